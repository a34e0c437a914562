/*
 * Reads the stored language code, looks up its names and shows them in a row; a tap pushes the
 * language page with that same code.
 */
import TranslateOutlined from '@mui/icons-material/TranslateOutlined';
import { useSettings } from '@/app/useServices';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { AppLanguageChangerPageData } from '@/config/routeData/AppLanguageChangerPageData';
import { appLanguageOf, useLoc } from '@/l10n';
import { SettingsOption } from '@/core/widgets/SettingsOption';

/** The language row: the stored language by its own name and its English one; opens the language page. */
export function AppLanguageChanger() {
  const loc = useLoc();
  const box = useBoxListenable(useSettings(), [SettingsKeys.appLanguage.key]);
  const code = getSetting(box, SettingsKeys.appLanguage);
  // Two different names give a subtitle such as "Deutsch (German)", with `lang` on the first part
  // so that screen readers can pronounce it; equal names are shown once.
  const { name, nativeName, tag } = appLanguageOf(code);
  return (
    <SettingsOption
      testId="settings-language"
      icon={<TranslateOutlined />}
      title={loc.appLanguage}
      subtitle={
        nativeName === name ? (
          name
        ) : (
          <>
            <span lang={tag}>{nativeName}</span> ({name})
          </>
        )
      }
      onClick={() => void new AppLanguageChangerPageData(code).push()}
    />
  );
}
