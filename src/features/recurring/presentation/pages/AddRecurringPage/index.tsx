import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import { useOwnRecurringCubit } from '@/app/useServices';
import { failureText, useBlocListener, WriteFailedState } from '@/core/bloc';
import { KovraDeleteButton } from '@/core/widgets/KovraDeleteButton';
import { KovraPageFrame } from '@/core/widgets/page/KovraPageFrame';
import { popRoute } from '@/config/navigation';
import type { AddRecurringPageData } from '@/config/routeData/AddRecurringPageData';
import { writeFailure } from '@/core/error';
import { amountText, parseAmount } from '@/core/widgets/amount/amountInput';
import { useAmountFormat } from '@/core/widgets/amount/useAmountFormat';
import { controllerMessage, useLoc } from '@/l10n';
import { RecurringErrorState, RecurringEventAddedState, recurringNotFound } from '../../bloc';
import { RecurringAmountWidget } from '../../widgets/RecurringAmountWidget';
import { RecurringDatePickerWidget } from '../../widgets/RecurringDatePickerWidget';
import { RecurringNameWidget } from '../../widgets/RecurringNameWidget';
import { RecurringWidget } from '../../widgets/RecurringWidget';
import { SelectCategory } from '../../widgets/SelectCategory';
import { SelectedAccount } from '../../widgets/SelectedAccount';
import { TransactionToggleButtons } from '../../widgets/TransactionToggleButtons';
import { useMessageBars } from '@/core/widgets/useMessageBars';
import { KovraMainButton } from '@/core/widgets/page/KovraMainButton';

export type AddRecurringPageProps = Pick<AddRecurringPageData, 'recurringId'>;

/**
 * Creates a recurring rule, or edits the one stored under `recurringId`. The page owns the two texts and a
 * fresh controller; the controller decides what is valid, and nothing is stored before it says so. One
 * layout for every window size, its column kept to a readable width.
 */
export function AddRecurringPage({ recurringId }: AddRecurringPageProps) {
  const loc = useLoc();
  const amountFormat = useAmountFormat();
  const messageBars = useMessageBars();
  const cubit = useOwnRecurringCubit();
  // The stored rule fills the controller before the fields first draw, so every field starts from it.
  const [found] = useState(() => {
    if (recurringId === undefined) return true;
    cubit.fetchRecurringEvent(recurringId);
    return cubit.recurringKey === recurringId;
  });
  const editing = recurringId !== undefined && found;
  const [name, setName] = useState(() => cubit.recurringName ?? '');
  const [amount, setAmount] = useState(() =>
    cubit.recurringAmount === undefined ? '' : amountText(cubit.recurringAmount, amountFormat),
  );
  const reported = useRef(false);

  useLayoutEffect(() => {
    // Nothing can be edited when the rule asked for is gone; once, also when development mode mounts twice.
    if (found || reported.current) return;
    reported.current = true;
    messageBars.errorContainer(controllerMessage(loc, recurringNotFound));
    popRoute();
  });

  const remove = () => {
    if (recurringId === undefined) return;
    cubit.deleteRecurringEvent(recurringId).then(
      (removal) => {
        messageBars.deleted(loc.deletedRecurring, removal);
        popRoute();
      },
      (error: unknown) => {
        console.error('Deleting a recurring rule failed:', error);
        messageBars.errorContainer(failureText(writeFailure(error), loc));
      },
    );
  };

  useBlocListener(cubit, (state) => {
    if (state instanceof RecurringErrorState) {
      messageBars.primary(controllerMessage(loc, state.errorString));
    } else if (state instanceof WriteFailedState) {
      messageBars.errorContainer(failureText(state.failure, loc));
    } else if (state instanceof RecurringEventAddedState) {
      popRoute();
    }
  });

  return (
    <KovraPageFrame
      testId="add-recurring-page"
      title={editing ? loc.updateRecurring : loc.recurring}
      back={{ label: loc.back, color: 'inherit' }}
      actions={editing && <KovraDeleteButton color="inherit" onDelete={remove} />}
    >
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            maxWidth: 720,
            mx: 'auto',
            p: '16px',
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
          }}
        >
          <TransactionToggleButtons cubit={cubit} />
          <RecurringNameWidget
            value={name}
            onChange={(text) => {
              // Any edit counts as typed, so a name typed and erased again is an empty name.
              cubit.recurringName = text;
              setName(text);
            }}
          />
          <RecurringAmountWidget
            value={amount}
            onChange={(text) => {
              cubit.recurringAmount = parseAmount(text, amountFormat.decimalSeparator);
              setAmount(text);
            }}
          />
          <RecurringDatePickerWidget cubit={cubit} />
          <RecurringWidget cubit={cubit} />
          <SelectedAccount cubit={cubit} />
          <SelectCategory cubit={cubit} />
        </Box>
      </Box>
      <KovraMainButton
        placement="bottom"
        maxWidth={720}
        label={editing ? loc.update : loc.add}
        onClick={() => void cubit.addRecurringEvent()}
      />
    </KovraPageFrame>
  );
}
