/*
 * Feeds the theme labels to the shared choice sheet, which hands back the confirmed index for
 * storing.
 */
import { useWriteSetting } from '@/app/useServices';
import { SettingsKeys } from '@/core/data/settingsKeys';
import { useLoc } from '@/l10n';
import { SettingsChoiceSheet } from './SettingsChoiceSheet';
import { themeModeLabels } from './themeModeLabels';

export interface ChooseThemeModeWidgetProps {
  /**
   * A position in `themeModeLabels`: 0 is the system default, 1 light, 2 dark. Another value
   * matches no row, so no radio starts out checked.
   */
  readonly current: number;
  readonly close: () => void;
}

/** The theme sheet: Ok stores the chosen mode's index. */
export function ChooseThemeModeWidget({ current, close }: ChooseThemeModeWidgetProps) {
  const loc = useLoc();
  const writeSetting = useWriteSetting();
  return (
    <SettingsChoiceSheet
      title={loc.chooseTheme}
      choices={themeModeLabels(loc).map((label, index) => ({ index, label }))}
      initial={current}
      onConfirm={(index) => writeSetting(SettingsKeys.themeMode, index)}
      close={close}
    />
  );
}
