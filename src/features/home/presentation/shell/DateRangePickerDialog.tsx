/*
 * Lets the user choose a start and an end date in a dialog and hands the range to the caller once
 * the dialog has closed. `rangeBounds` gives the earliest date and the initial values, and each
 * picker takes the other's value as its limit. Cancelling, dismissing and confirming all go
 * through `finish`, which stores the outcome and starts the closing; `onClosed` follows when the
 * exit transition ends.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { useState } from 'react';
import type { DateRange } from '@/core/extensions/dateExtensions';
import { usePickerLocalization } from '@/core/widgets/datePicker/usePickerLocalization';
import { useLoc } from '@/l10n';
import { pickedRange, rangeBounds } from './dateRangeBounds';

export interface DateRangePickerDialogProps {
  readonly now: Date;
  /**
   * Receives `undefined` when the dialog was cancelled or dismissed.
   */
  readonly onClosed: (range: DateRange | undefined) => void;
}

/** A start and an end date within the last five years; confirming yields the range, cancelling nothing. */
export function DateRangePickerDialog({ now, onClosed }: DateRangePickerDialogProps) {
  const loc = useLoc();
  const { adapterLocale, localeText } = usePickerLocalization();
  // Worked out on each render, but the initial dates are read only on the first, so a later `now`
  // moves the limits without resetting what was picked.
  const bounds = rangeBounds(now);
  const [open, setOpen] = useState(true);
  const [start, setStart] = useState<Date | null>(bounds.initial.start);
  const [end, setEnd] = useState<Date | null>(bounds.initial.end);
  const [result, setResult] = useState<DateRange>();
  // A picker can yield null or an invalid `Date`, whose time is NaN, so both are ruled out before
  // the comparison. Equal dates pass. The check also narrows both values to non-null for
  // `pickedRange`.
  const valid =
    start !== null &&
    end !== null &&
    !Number.isNaN(start.getTime()) &&
    !Number.isNaN(end.getTime()) &&
    start <= end;

  // Both updates land in one render, so `result` is already set when the exit transition reports
  // it.
  const finish = (range: DateRange | undefined) => {
    setResult(range);
    setOpen(false);
  };

  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={adapterLocale}
      localeText={localeText}
    >
      <Dialog
        open={open}
        onClose={() => finish(undefined)}
        slotProps={{
          transition: { onExited: () => onClosed(result) },
          paper: { sx: { borderRadius: '24px' } },
        }}
      >
        <DialogTitle>{loc.overview}</DialogTitle>
        <DialogContent>
          <Stack spacing={2} sx={{ pt: 1 }}>
            <DatePicker
              label={loc.startDate}
              value={start}
              onChange={setStart}
              minDate={bounds.first}
              maxDate={end ?? now}
            />
            <DatePicker
              label={loc.dueDate}
              value={end}
              onChange={setEnd}
              minDate={start ?? bounds.first}
              maxDate={now}
            />
          </Stack>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => finish(undefined)}>{loc.cancel}</Button>
          <Button disabled={!valid} onClick={() => valid && finish(pickedRange(start, end))}>
            {loc.done}
          </Button>
        </DialogActions>
      </Dialog>
    </LocalizationProvider>
  );
}
