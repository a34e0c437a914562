import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import Dialog from '@mui/material/Dialog';
import { useState, type ReactNode } from 'react';
import { textStyle } from '@/core/theme/textStyles';
import { clampToPickable, firstPickableDate, type PickableRange } from './pickerBounds';
import { usePickerLocalization, type PickerLocalization } from './usePickerLocalization';

interface PickerDialogProps<T> {
  readonly onClosed: (value: T | undefined) => void;
}

/** What a static picker needs to report its outcome through the frame. */
interface PickerOutcome {
  readonly onAccept: (value: Date | null) => void;
  readonly onCancel: () => void;
  readonly onClose: () => void;
  readonly localeText: PickerLocalization['localeText'];
}

/**
 * The dialog around a static picker: it closes once, with the first outcome, and hands that to
 * `onClosed` when its exit transition ends.
 */
function PickerFrame({
  value,
  onClosed,
  children,
}: PickerDialogProps<Date> & {
  readonly value: Date;
  readonly children: (outcome: PickerOutcome) => ReactNode;
}) {
  const { adapterLocale, localeText } = usePickerLocalization();
  const [result, setResult] = useState<{ value: Date | undefined } | null>(null);
  const close = (v: Date | undefined) => setResult((r) => r ?? { value: v });
  return (
    <Dialog
      open={result === null}
      onClose={() => close(undefined)}
      slotProps={{
        transition: { onExited: () => onClosed(result?.value) },
        paper: { sx: { borderRadius: '24px' } },
      }}
    >
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={adapterLocale}>
        {children({
          onAccept: (v) => close(v ?? value),
          // A controlled picker skips onAccept when Ok confirms the value it opened with; the close that
          // follows every Ok yields it then. Cancel reports first, so it still yields nothing.
          onCancel: () => close(undefined),
          onClose: () => close(value),
          localeText,
        })}
      </LocalizationProvider>
    </Dialog>
  );
}

export function DatePickerDialog({
  initial,
  range,
  onClosed,
}: PickerDialogProps<Date> & { initial: Date; range?: PickableRange | undefined }) {
  const [now] = useState(() => new Date());
  const first = range?.first ?? firstPickableDate;
  const last = range?.last ?? now;
  const [value, setValue] = useState<Date>(() => clampToPickable(initial, now, { first, last }));
  return (
    <PickerFrame value={value} onClosed={onClosed}>
      {(outcome) => (
        <StaticDatePicker
          value={value}
          minDate={first}
          maxDate={last}
          onChange={(v) => v && setValue(v)}
          {...outcome}
          slotProps={{
            actionBar: { actions: ['cancel', 'accept'] },
            toolbar: {
              sx: {
                '& .MuiPickersToolbar-content .MuiTypography-root': textStyle('headlineMedium'),
                '& > .MuiTypography-overline': textStyle('titleMedium'),
              },
            },
          }}
        />
      )}
    </PickerFrame>
  );
}

export function TimePickerDialog({ onClosed }: PickerDialogProps<Date>) {
  const [value, setValue] = useState<Date>(() => new Date());
  return (
    <PickerFrame value={value} onClosed={onClosed}>
      {(outcome) => (
        <StaticTimePicker
          value={value}
          onChange={(v) => v && setValue(v)}
          {...outcome}
          slotProps={{
            actionBar: { actions: ['cancel', 'accept'] },
            toolbar: {
              sx: {
                '& > .MuiTypography-overline': { ...textStyle('titleLarge'), fontWeight: 700 },
                '& .MuiTimePickerToolbar-ampmLabel': textStyle('titleMedium'),
              },
            },
          }}
        />
      )}
    </PickerFrame>
  );
}
