/*
 * Shows the list of interface languages and keeps the tapped one as a local choice until the user
 * confirms. Tapping a row only changes component state, so leaving without Done writes nothing. On
 * Done the scaffold's callback writes the chosen code under the app language key. The starting
 * choice comes from the route's language or, failing that, from the stored setting.
 */
import TranslateOutlined from '@mui/icons-material/TranslateOutlined';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useSettings, useWriteSetting } from '@/app/useServices';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import type { AppLanguageChangerPageData } from '@/config/routeData/AppLanguageChangerPageData';
import { appLanguagesByName, defaultAppLanguage, isAppLanguageCode, useLoc } from '@/l10n';
import { SettingsPickerScaffold } from '../../widgets/SettingsPickerScaffold';

export type AppLanguageChangerPageProps = Pick<AppLanguageChangerPageData, 'currentLanguage'>;

/** Picks the interface language; Done stores it and the whole app switches at once. */
export function AppLanguageChangerPage({ currentLanguage }: AppLanguageChangerPageProps) {
  const loc = useLoc();
  const writeSetting = useWriteSetting();
  const settings = useSettings();
  const s = useTheme().kovra.scheme;
  // Opened without a language, the page starts from the stored one; a code outside the list (which
  // nothing stores) starts from the default, so Done can only ever store a listed code.
  const [chosen, setChosen] = useState(() => {
    // Only a null or undefined currentLanguage falls back to the stored setting. A code that is
    // given but not listed goes straight to the default, without trying the stored one. The
    // initializer runs on the first render only, so later changes of the prop or the setting do
    // not move the choice.
    const code = currentLanguage ?? getSetting(settings, SettingsKeys.appLanguage);
    return isAppLanguageCode(code) ? code : defaultAppLanguage;
  });
  return (
    <SettingsPickerScaffold
      title={loc.chooseAppLanguage}
      testId="language-picker-page"
      onDone={() => writeSetting(SettingsKeys.appLanguage, chosen)}
    >
      <List role="listbox" aria-label={loc.chooseAppLanguage}>
        {appLanguagesByName.map(({ code, name, nativeName, tag }) => {
          const selected = code === chosen;
          // The English-style name is left out when it equals the native one, so no row shows the
          // same text twice. The lang attribute tells browsers and screen readers which language
          // the native name is in. The hover colour is set for the selected row so that pointing
          // at it keeps its highlight.
          return (
            <ListItemButton
              key={code}
              role="option"
              aria-selected={selected}
              data-code={code}
              onClick={() => setChosen(code)}
              sx={{
                borderRadius: '28px',
                mb: '4px',
                backgroundColor: selected ? s.primaryContainer : undefined,
                '&:hover': selected ? { backgroundColor: s.primaryContainer } : undefined,
              }}
            >
              <ListItemIcon sx={{ color: selected ? s.onPrimaryContainer : s.onSurfaceVariant }}>
                <TranslateOutlined />
              </ListItemIcon>
              <ListItemText
                primary={<span lang={tag}>{nativeName}</span>}
                secondary={nativeName === name ? undefined : name}
                slotProps={{
                  primary: {
                    sx: {
                      color: selected ? s.primary : s.onSurface,
                      fontWeight: selected ? 600 : undefined,
                    },
                  },
                }}
              />
            </ListItemButton>
          );
        })}
      </List>
    </SettingsPickerScaffold>
  );
}
