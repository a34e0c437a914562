/*
 * Shows the transaction's date and time as two tiles and lets the user change each through a
 * picker. The value lives twice: in the controller's selectedDate and in local state that makes
 * the tiles redraw. Picks go through write, which updates both, while a loaded transaction is
 * copied from the controller into the local state.
 */
import TodayRounded from '@mui/icons-material/TodayRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { useAppearance } from '@/app/appScope';
import { useBlocListener } from '@/core/bloc';
import { formattedDate, formattedTime } from '@/core/extensions/dateExtensions';
import { withPickedDay, withPickedTime } from '@/core/extensions/pickedDateTime';
import { textStyle } from '@/core/theme/textStyles';
import { kovraDatePicker, kovraTimerPicker } from '@/core/widgets/datePicker';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import { glyphs } from '@/core/widgets/glyphs';
import { TransactionFoundState, type TransactionBloc } from '../bloc';

export interface ExpenseDatePickerWidgetProps {
  readonly bloc: TransactionBloc;
}

/**
 * One half of the row. Both tiles take an equal share of the width, and minWidth 0 lets a long
 * text shrink to an ellipsis instead of pushing the other tile out.
 */
function Tile({
  icon,
  text,
  label,
  onClick,
}: {
  icon: ReactNode;
  text: string;
  label: string;
  onClick: () => void;
}) {
  const s = useTheme().kovra.scheme;
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={label}
      sx={{
        flex: 1,
        minWidth: 0,
        justifyContent: 'flex-start',
        gap: '12px',
        p: '16px',
        borderRadius: '16px',
        backgroundColor: s.surfaceVariant,
        color: s.onSurfaceVariant,
        ...textStyle('titleSmall'),
        '&.Mui-focusVisible': { outline: `2px solid ${s.primary}`, outlineOffset: 2 },
      }}
    >
      {icon}
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {text}
      </span>
    </ButtonBase>
  );
}

/** The date and the time of the transaction, each opening its picker; a cancelled picker changes nothing. */
export function ExpenseDatePickerWidget({ bloc }: ExpenseDatePickerWidgetProps) {
  const { calendarFormat } = useAppearance();
  // The initializer runs on the first draw only, so later changes to selectedDate reach the tiles
  // through the listener or write.
  const [shown, setShown] = useState(() => bloc.selectedDate);
  // A loaded transaction may arrive after the row is first drawn; its stored time is the one to show.
  useBlocListener(bloc, (state) => {
    if (state instanceof TransactionFoundState) setShown(bloc.selectedDate);
  });
  // Assigning the controller's field does not redraw this component by itself, and setting the
  // state alone would leave the controller with the old date, so both are needed.
  const write = (date: Date) => {
    bloc.selectedDate = date;
    setShown(date);
  };
  const pickDate = async () => {
    const picked = await kovraDatePicker(shown);
    // The picked day is combined with the date on show rather than replacing it, because one Date
    // carries both the day and the time; pickTime does the same with the time.
    if (picked) write(withPickedDay(shown, picked));
  };
  const pickTime = async () => {
    const picked = await kovraTimerPicker();
    if (picked) write(withPickedTime(shown, picked));
  };
  const dateText = formattedDate(shown, calendarFormat);
  const timeText = formattedTime(shown);
  return (
    <Box sx={{ display: 'flex', gap: '12px' }}>
      <Tile
        icon={<TodayRounded />}
        text={dateText}
        label={dateText}
        onClick={() => void pickDate()}
      />
      <Tile
        icon={<MdiIcon codePoint={glyphs.clockOutline} />}
        text={timeText}
        label={timeText}
        onClick={() => void pickTime()}
      />
    </Box>
  );
}
