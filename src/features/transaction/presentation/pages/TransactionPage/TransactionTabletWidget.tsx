import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { TransactionType } from '@/core/enum/transactionType';
import { textStyle } from '@/core/theme/textStyles';
import { KovraButton } from '@/core/widgets/KovraButton';
import { popRoute } from '@/config/navigation';
import { useLoc } from '@/l10n';
import { ExpenseDatePickerWidget } from '../../widgets/ExpenseDatePickerWidget';
import { SelectCategoryIcon } from '../../widgets/SelectCategoryIcon';
import { SelectedAccount } from '../../widgets/SelectedAccount';
import { TransactionAmountWidget } from '../../widgets/TransactionAmountWidget';
import { TransactionDeleteWidget } from '../../widgets/TransactionDeleteWidget';
import { TransactionDescriptionWidget } from '../../widgets/TransactionDescriptionWidget';
import { TransactionNameWidget } from '../../widgets/TransactionNameWidget';
import { TransactionToggleButtons } from '../../widgets/TransactionToggleButtons';
import { TransferWidget } from '../../widgets/TransferWidget';
import { useTransactionType } from '../../widgets/useTransactionType';
import type { TransactionLayoutProps } from './TransactionLayoutProps';

/**
 * Tablets and desktops: the typed fields on the left, the choices on the right. A transfer keeps the
 * amount and the date on the left and shows its category and two account grids on the right; its name
 * is made from the accounts, so the name and description fields step aside.
 */
export function TransactionTabletWidget({ editor, transactionId }: TransactionLayoutProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const { bloc, isAdding, texts } = editor;
  const type = useTransactionType(bloc) ?? bloc.transactionType;
  const isTransfer = type === TransactionType.transfer;
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: s.background,
      }}
    >
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: '8px',
          minHeight: 64,
          flexShrink: 0,
        }}
      >
        <IconButton aria-label={loc.cancel} onClick={() => popRoute()}>
          <ArrowBackRounded />
        </IconButton>
        <Box
          component="h1"
          sx={{ m: 0, flex: 1, minWidth: 0, ...textStyle('titleLarge'), fontWeight: 700 }}
        >
          {isAdding ? loc.addTransaction : loc.updateTransaction}
        </Box>
        {transactionId !== undefined && (
          <TransactionDeleteWidget bloc={bloc} transactionId={transactionId} asText />
        )}
        <KovraButton label={isAdding ? loc.add : loc.update} onClick={editor.save} />
        <Box sx={{ width: 16 }} />
      </Box>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', gap: '24px', px: '16px' }}
      >
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            overflowY: 'auto',
            pb: '24px',
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
          }}
        >
          <Box sx={{ mx: '-16px' }}>
            <TransactionToggleButtons bloc={bloc} />
          </Box>
          {!isTransfer && (
            <TransactionNameWidget value={texts.name} onChange={editor.setName} type={type} />
          )}
          {!isTransfer && (
            <TransactionDescriptionWidget
              value={texts.description}
              onChange={editor.setDescription}
            />
          )}
          <TransactionAmountWidget value={texts.amount} onChange={editor.setAmount} />
          <ExpenseDatePickerWidget bloc={bloc} />
        </Box>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            overflowY: 'auto',
            pt: '12px',
            pb: '24px',
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
          }}
        >
          {isTransfer ? (
            <TransferWidget
              bloc={bloc}
              amount={texts.amount}
              onAmountChange={editor.setAmount}
              showAmount={false}
              showDate={false}
            />
          ) : (
            <>
              <SelectedAccount bloc={bloc} />
              <SelectCategoryIcon bloc={bloc} />
            </>
          )}
        </Box>
      </Box>
    </Box>
  );
}
