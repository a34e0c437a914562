/*
 * Shows the start and due dates as two tiles that open a date picker. A picked date is not written
 * to the tile directly: it goes to the bloc as an event, and the tile changes when the matching
 * state comes back.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useBlocListener } from '@/core/bloc';
import { kovraDatePicker } from '@/core/widgets/datePicker';
import { useLoc } from '@/l10n';
import {
  SelectedEndDateEvent,
  SelectedEndDateState,
  SelectedStartDateEvent,
  SelectedStartDateState,
  type DebitBloc,
} from '../bloc';
import { DatePickerWidget } from './DatePickerWidget';
import { debtGlyphs } from './debtGlyphs';
import { pickerRanges } from './debtForm';

export interface StartAndEndDateWidgetProps {
  readonly bloc: DebitBloc;
}

/** The start and the due date side by side; each tile follows its own state of the controller. */
export function StartAndEndDateWidget({ bloc }: StartAndEndDateWidgetProps) {
  const loc = useLoc();
  // Seeded from the bloc's current selection, so dates chosen before this mounts are shown; later
  // changes arrive through the listener below.
  const [start, setStart] = useState(() => bloc.selectedStartDate);
  const [due, setDue] = useState(() => bloc.selectedEndDate);
  useBlocListener(bloc, (state) => {
    if (state instanceof SelectedStartDateState) setStart(state.date);
    else if (state instanceof SelectedEndDateState) setDue(state.date);
  });
  const pickStart = async () => {
    const today = new Date();
    // `today` is both the picker's initial date and the last day offered, and is taken anew on
    // each opening.
    const picked = await kovraDatePicker(today, pickerRanges.start(today));
    // A cancelled picker yields nothing, so the earlier date stays.
    if (picked) bloc.add(new SelectedStartDateEvent(picked));
  };
  const pickDue = async () => {
    const today = new Date();
    // Here `today` is the earliest day offered instead.
    const picked = await kovraDatePicker(today, pickerRanges.due(today));
    if (picked) bloc.add(new SelectedEndDateEvent(picked));
  };
  return (
    <Box sx={{ display: 'flex', gap: '12px' }}>
      <DatePickerWidget
        glyph={debtGlyphs.calendarStart}
        title={loc.startDate}
        date={start}
        onClick={() => void pickStart()}
      />
      <DatePickerWidget
        glyph={debtGlyphs.calendarEnd}
        title={loc.dueDate}
        date={due}
        onClick={() => void pickDue()}
      />
    </Box>
  );
}
