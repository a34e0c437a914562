/*
 * Turns the date formats into choices for the shared choice sheet and stores the index of the
 * confirmed one. The sheet holds the pending choice, so nothing is written before Ok.
 */
import { useWriteSetting } from '@/app/useServices';
import { SettingsKeys } from '@/core/data/settingsKeys';
import { CalendarFormats } from '@/core/enum/calendarFormats';
import { useLoc } from '@/l10n';
import { SettingsChoiceSheet } from './SettingsChoiceSheet';

export interface ChooseCalendarFormatWidgetProps {
  readonly current: CalendarFormats;
  readonly close: () => void;
}

/** The date format sheet: one row per format, labelled with today in it. */
export function ChooseCalendarFormatWidget({ current, close }: ChooseCalendarFormatWidgetProps) {
  const loc = useLoc();
  const writeSetting = useWriteSetting();
  // One date serves all rows of a render, so the labels differ by format alone and never by day.
  const today = new Date();
  return (
    <SettingsChoiceSheet
      title={loc.calendarFormat}
      choices={CalendarFormats.values.map((format) => ({
        index: format.index,
        label: format.exampleValue(today),
      }))}
      initial={current.index}
      onConfirm={(index) => writeSetting(SettingsKeys.calendarFormat, index)}
      close={close}
    />
  );
}
