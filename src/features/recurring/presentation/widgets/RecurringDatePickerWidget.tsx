/*
 * Shows a rule's date and time of day as two tiles, each opening its own picker. Both tiles read
 * one local Date; a pick is merged into it, then written to the cubit and to the local state
 * together. Nothing here listens to the cubit, so the tiles follow only the picks made in this
 * widget.
 */
import TodayRounded from '@mui/icons-material/TodayRounded';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { useAppearance } from '@/app/appScope';
import { formattedDate, formattedTime } from '@/core/extensions/dateExtensions';
import { withPickedDay, withPickedTime } from '@/core/extensions/pickedDateTime';
import { kovraDatePicker, kovraTimerPicker } from '@/core/widgets/datePicker';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import { glyphs } from '@/core/widgets/glyphs';
import type { RecurringCubit } from '../bloc';

export interface RecurringDatePickerWidgetProps {
  readonly cubit: RecurringCubit;
}

interface PickerTileProps {
  readonly icon: ReactNode;
  readonly text: string;
  readonly testId: string;
  readonly onClick: () => void;
}

/**
 * The equal flex shares the row between the two tiles, and the zero minimum width lets a long date
 * shorten instead of pushing the other tile out. The hover colour repeats the normal one, so
 * pointing at a tile does not change its background.
 */
function PickerTile({ icon, text, testId, onClick }: PickerTileProps) {
  const s = useTheme().kovra.scheme;
  return (
    <ListItemButton
      data-testid={testId}
      onClick={onClick}
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: '16px',
        backgroundColor: s.surfaceVariant,
        color: s.onSurfaceVariant,
        '&:hover': { backgroundColor: s.surfaceVariant },
      }}
    >
      <ListItemIcon sx={{ minWidth: 40, color: s.onSurfaceVariant }}>{icon}</ListItemIcon>
      <ListItemText
        primary={text}
        slotProps={{ primary: { noWrap: true, sx: { fontWeight: 600 } } }}
      />
    </ListItemButton>
  );
}

/**
 * The first due date and its time of day. The date picker stops at today, so a rule never starts in the
 * future; a cancelled picker changes nothing.
 */
export function RecurringDatePickerWidget({ cubit }: RecurringDatePickerWidgetProps) {
  const { calendarFormat } = useAppearance();
  // Read from the cubit once, on the first render. The editor page loads a stored rule before
  // drawing its fields, so an edited rule starts from its own date here.
  const [shown, setShown] = useState(() => cubit.recurringDate);
  // Both writes are needed: the cubit holds the value for the rule, and the local copy makes the
  // tiles redraw.
  const write = (date: Date) => {
    cubit.recurringDate = date;
    setShown(date);
  };
  const pickDate = async () => {
    const picked = await kovraDatePicker(shown);
    // The picked day is combined with `shown` rather than written directly, because `shown` also
    // carries the time of day. A cancelled picker gives a falsy result and skips the write.
    if (picked) write(withPickedDay(shown, picked));
  };
  const pickTime = async () => {
    const picked = await kovraTimerPicker();
    // The reverse case: `shown` supplies the day and the picker the time.
    if (picked) write(withPickedTime(shown, picked));
  };
  return (
    <Box sx={{ display: 'flex', gap: '12px' }}>
      <PickerTile
        testId="recurring-date"
        icon={<TodayRounded />}
        text={formattedDate(shown, calendarFormat)}
        onClick={() => void pickDate()}
      />
      <PickerTile
        testId="recurring-time"
        icon={<MdiIcon codePoint={glyphs.clockOutline} />}
        text={formattedTime(shown)}
        onClick={() => void pickTime()}
      />
    </Box>
  );
}
