import TranslateOutlined from '@mui/icons-material/TranslateOutlined';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { AppLanguageChangerPageData } from '@/config/routeData/AppLanguageChangerPageData';
import { settings } from '@/config/settings';
import { appLanguageName, useLoc } from '@/l10n';
import { SettingsOption } from './SettingsOption';

/** The language row: the stored language by name; opens the language page on it. */
export function AppLanguageChanger() {
  const loc = useLoc();
  const box = useBoxListenable(settings(), [SettingsKeys.appLanguage.key]);
  const code = getSetting(box, SettingsKeys.appLanguage);
  return (
    <SettingsOption
      testId="settings-language"
      icon={<TranslateOutlined />}
      title={loc.appLanguage}
      subtitle={appLanguageName(code)}
      onClick={() => void new AppLanguageChangerPageData(code).push()}
    />
  );
}
