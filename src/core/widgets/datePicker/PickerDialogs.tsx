import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import Dialog from '@mui/material/Dialog';
import { useState, type ReactNode } from 'react';
import { useAppearance } from '@/app/appScope';
import { textStyle } from '@/core/theme/textStyles';
import { useLoc } from '@/l10n';
import { dateFnsLocaleFor } from './dateFnsLocales';
import { clampToPickable, firstPickableDate, type PickableRange } from './pickerBounds';

interface PickerDialogProps<T> {
  readonly onClosed: (value: T | undefined) => void;
}

function usePickerLocale() {
  const { locale } = useAppearance();
  return dateFnsLocaleFor(locale.languageCode, locale.countryCode);
}

function PickerFrame({
  open,
  onCancel,
  onExited,
  children,
}: {
  open: boolean;
  onCancel: () => void;
  onExited: () => void;
  children: ReactNode;
}) {
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      slotProps={{ transition: { onExited }, paper: { sx: { borderRadius: '24px' } } }}
    >
      {children}
    </Dialog>
  );
}

export function DatePickerDialog({
  initial,
  range,
  onClosed,
}: PickerDialogProps<Date> & { initial: Date; range?: PickableRange | undefined }) {
  const loc = useLoc();
  const adapterLocale = usePickerLocale();
  const [now] = useState(() => new Date());
  const first = range?.first ?? firstPickableDate;
  const last = range?.last ?? now;
  const [value, setValue] = useState<Date>(() => clampToPickable(initial, now, { first, last }));
  const [result, setResult] = useState<{ value: Date | undefined } | null>(null);
  const close = (v: Date | undefined) => setResult((r) => r ?? { value: v });
  return (
    <PickerFrame
      open={result === null}
      onCancel={() => close(undefined)}
      onExited={() => onClosed(result?.value)}
    >
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={adapterLocale}>
        <StaticDatePicker
          value={value}
          minDate={first}
          maxDate={last}
          onChange={(v) => v && setValue(v)}
          onAccept={(v) => close(v ?? value)}
          // A controlled picker skips onAccept when Ok confirms the value it opened with; the close that
          // follows every Ok yields it then. Cancel reports first, so it still yields nothing.
          onCancel={() => close(undefined)}
          onClose={() => close(value)}
          localeText={{ cancelButtonLabel: loc.cancel, okButtonLabel: loc.ok }}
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
      </LocalizationProvider>
    </PickerFrame>
  );
}

export function TimePickerDialog({ onClosed }: PickerDialogProps<Date>) {
  const loc = useLoc();
  const adapterLocale = usePickerLocale();
  const [value, setValue] = useState<Date>(() => new Date());
  const [result, setResult] = useState<{ value: Date | undefined } | null>(null);
  const close = (v: Date | undefined) => setResult((r) => r ?? { value: v });
  return (
    <PickerFrame
      open={result === null}
      onCancel={() => close(undefined)}
      onExited={() => onClosed(result?.value)}
    >
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={adapterLocale}>
        <StaticTimePicker
          value={value}
          onChange={(v) => v && setValue(v)}
          onAccept={(v) => close(v ?? value)}
          // A controlled picker skips onAccept when Ok confirms the value it opened with; the close that
          // follows every Ok yields it then. Cancel reports first, so it still yields nothing.
          onCancel={() => close(undefined)}
          onClose={() => close(value)}
          localeText={{ cancelButtonLabel: loc.cancel, okButtonLabel: loc.ok }}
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
      </LocalizationProvider>
    </PickerFrame>
  );
}
