import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { failureText, useBlocListener, useControllerFactory, WriteFailedState } from '@/core/bloc';
import { KovraBigButton } from '@/core/widgets/KovraBigButton';
import { MaterialYouAppBar } from '@/core/widgets/MaterialYouAppBar';
import { popRoute } from '@/config/navigation';
import { getIt } from '@/di/getIt';
import { parseAmount } from '@/features/transaction/presentation/widgets/amountInput';
import { useAmountFormat } from '@/features/transaction/presentation/widgets/useAmountFormat';
import { controllerMessage, useLoc } from '@/l10n';
import { RecurringCubit, RecurringErrorState, RecurringEventAddedState } from '../../bloc';
import { RecurringAmountWidget } from '../../widgets/RecurringAmountWidget';
import { RecurringDatePickerWidget } from '../../widgets/RecurringDatePickerWidget';
import { RecurringNameWidget } from '../../widgets/RecurringNameWidget';
import { RecurringWidget } from '../../widgets/RecurringWidget';
import { SelectCategory } from '../../widgets/SelectCategory';
import { SelectedAccount } from '../../widgets/SelectedAccount';
import { TransactionToggleButtons } from '../../widgets/TransactionToggleButtons';
import { useMessageBars } from '@/core/widgets/useMessageBars';

/**
 * Creates a recurring rule. The page owns the two texts and a fresh controller; the controller decides what
 * is valid, and nothing is stored before it says so. One layout for every window size, its column kept to a
 * readable width.
 */
export function AddRecurringPage() {
  const loc = useLoc();
  const { decimalSeparator } = useAmountFormat();
  const s = useTheme().kovra.scheme;
  const messageBars = useMessageBars();
  const cubit = useControllerFactory(() => getIt.get(RecurringCubit));
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');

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
    <Box
      data-testid="add-recurring-page"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: s.background,
      }}
    >
      <MaterialYouAppBar
        title={loc.recurring}
        leading={
          <IconButton edge="start" color="inherit" aria-label={loc.back} onClick={() => popRoute()}>
            <ArrowBackRounded />
          </IconButton>
        }
      />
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
              cubit.recurringAmount = parseAmount(text, decimalSeparator);
              setAmount(text);
            }}
          />
          <RecurringDatePickerWidget cubit={cubit} />
          <RecurringWidget cubit={cubit} />
          <SelectedAccount cubit={cubit} />
          <SelectCategory cubit={cubit} />
        </Box>
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          width: '100%',
          maxWidth: 720,
          mx: 'auto',
          boxSizing: 'border-box',
          p: '16px',
          pt: '8px',
        }}
      >
        <KovraBigButton fullWidth label={loc.add} onClick={() => void cubit.addRecurringEvent()} />
      </Box>
    </Box>
  );
}

export default AddRecurringPage;
