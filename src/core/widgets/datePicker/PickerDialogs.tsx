/*
 * Wraps MUI's static date and time pickers in a dialog that reports one `Date`, or undefined when
 * cancelled. Each dialog owns the draft value and passes it to the shared frame, which supplies
 * the localization and gives the picker its accept, cancel and close callbacks through a render
 * function. The first callback to fire fixes the result and starts the exit transition; the caller
 * hears of it only when that transition has ended.
 */
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useId, useState, type ReactNode } from 'react';
import { textStyle } from '@/core/theme/textStyles';
import { visuallyHidden } from '@/core/theme/visuallyHidden';
import { clampToPickable, firstPickableDate, type PickableRange } from './pickerBounds';
import { usePickerLocalization, type PickerLocalization } from './usePickerLocalization';

interface PickerDialogProps<T> {
  /**
   * Undefined stands for Cancel, Escape or a click on the backdrop.
   */
  readonly onClosed: (value: T | undefined) => void;
}

/** What a static picker needs to report its outcome through the frame. */
interface PickerOutcome {
  /**
   * A null value, which a picker may report when nothing is set, is replaced by the frame's
   * current `value`.
   */
  readonly onAccept: (value: Date | null) => void;
  readonly onCancel: () => void;
  readonly onClose: () => void;
  readonly localeText: PickerLocalization['localeText'];
}

/** The dialog's name: the picker's own toolbar title ("Select date"), in the picker's language. */
function PickerTitle({ id, kind }: { readonly id: string; readonly kind: 'date' | 'time' }) {
  // Reads the texts from the `LocalizationProvider` context, so this has to be a component of its
  // own rendered inside the provider; a call in `PickerFrame` itself would sit outside it.
  const texts = usePickerTranslations();
  return (
    <Box id={id} sx={visuallyHidden}>
      {kind === 'date' ? texts.datePickerToolbarTitle : texts.timePickerToolbarTitle}
    </Box>
  );
}

/**
 * The dialog around a static picker: it closes once, with the first outcome, and hands that to
 * `onClosed` when its exit transition ends.
 */
function PickerFrame({
  kind,
  value,
  onClosed,
  children,
}: PickerDialogProps<Date> & {
  readonly kind: 'date' | 'time';
  /**
   * The draft as of the latest render, kept by the dialog that renders this frame.
   */
  readonly value: Date;
  readonly children: (outcome: PickerOutcome) => ReactNode;
}) {
  const { adapterLocale, localeText } = usePickerLocalization();
  // Null means still open. The wrapping object keeps a cancelled dialog, `{ value: undefined }`,
  // apart from an open one.
  const [result, setResult] = useState<{ value: Date | undefined } | null>(null);
  // The updater form sees the result set by an earlier call in the same event. After Cancel,
  // `close(undefined)` followed by `close(value)` leaves `{ value: undefined }`.
  const close = (v: Date | undefined) => setResult((r) => r ?? { value: v });
  const titleId = useId();
  return (
    <Dialog
      open={result === null}
      aria-labelledby={titleId}
      onClose={() => close(undefined)}
      slotProps={{
        transition: { onExited: () => onClosed(result?.value) },
        paper: { sx: { borderRadius: '24px' } },
      }}
    >
      <LocalizationProvider
        dateAdapter={AdapterDateFns}
        adapterLocale={adapterLocale}
        localeText={localeText}
      >
        <PickerTitle id={titleId} kind={kind} />
        {children({
          onAccept: (v) => close(v ?? value),
          // A controlled picker skips onAccept when Ok confirms the value it opened with; the close that
          // follows every Ok yields it then. Cancel reports first, so it still yields nothing.
          onCancel: () => close(undefined),
          // Harmless after `onAccept` or `onCancel`, since `close` keeps the first result.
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
  // Read once on mount, so the default upper bound does not move while the dialog is open.
  const [now] = useState(() => new Date());
  const first = range?.first ?? firstPickableDate;
  const last = range?.last ?? now;
  // Starts inside the bounds: without a range, an `initial` in 1900 opens at 1 January 1950. Later
  // changes skip null, so the draft is always a `Date`.
  const [value, setValue] = useState<Date>(() => clampToPickable(initial, now, { first, last }));
  return (
    <PickerFrame kind="date" value={value} onClosed={onClosed}>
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
  // The initializer runs on mount only, so later renders do not reset the chosen time to the
  // clock.
  const [value, setValue] = useState<Date>(() => new Date());
  return (
    <PickerFrame kind="time" value={value} onClosed={onClosed}>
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
