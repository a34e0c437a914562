import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { TransactionType } from '@/core/enum/transactionType';
import { textStyle } from '@/core/theme/textStyles';
import { KovraBigButton } from '@/core/widgets/KovraBigButton';
import { popRoute } from '@/config/navigation';
import { useLoc } from '@/l10n';
import { ExpenseIncomeWidget } from '../../widgets/ExpenseIncomeWidget';
import { TransactionDeleteWidget } from '../../widgets/TransactionDeleteWidget';
import { TransactionToggleButtons } from '../../widgets/TransactionToggleButtons';
import { TransferWidget } from '../../widgets/TransferWidget';
import { useTransactionType } from '../../widgets/useTransactionType';
import type { TransactionLayoutProps } from './TransactionLayoutProps';

/** Phones: title and type pills on top, the form of the current type, the main button at the bottom. */
export function TransactionMobileWidget({ editor, transactionId }: TransactionLayoutProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const { bloc, isAdding, texts } = editor;
  const type = useTransactionType(bloc);
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: s.background,
      }}
    >
      <Box component="header" sx={{ flexShrink: 0, backgroundColor: s.surface }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', px: '4px', minHeight: 64 }}>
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
            <TransactionDeleteWidget bloc={bloc} transactionId={transactionId} asText={false} />
          )}
        </Box>
        <TransactionToggleButtons bloc={bloc} />
      </Box>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', py: '16px' }}
      >
        {type === TransactionType.transfer ? (
          <TransferWidget bloc={bloc} amount={texts.amount} onAmountChange={editor.setAmount} />
        ) : type !== undefined ? (
          <ExpenseIncomeWidget
            bloc={bloc}
            type={type}
            texts={texts}
            onNameChange={editor.setName}
            onAmountChange={editor.setAmount}
            onDescriptionChange={editor.setDescription}
          />
        ) : null}
      </Box>
      <Box sx={{ flexShrink: 0, p: '16px', pt: '8px' }}>
        <KovraBigButton fullWidth label={isAdding ? loc.add : loc.update} onClick={editor.save} />
      </Box>
    </Box>
  );
}
