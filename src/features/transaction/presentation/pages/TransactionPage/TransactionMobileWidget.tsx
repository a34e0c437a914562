/*
 * Lays out the transaction editor as one column: a fixed header, a scrolling form and the main
 * button below it. The current type picks the form, and the typed texts and their setters come
 * from `editor`, so this component keeps no state of its own. The forms also receive the bloc,
 * through which they reach the remaining choices.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { TransactionType } from '@/core/enum/transactionType';
import { KovraPageColumn } from '@/core/widgets/page/KovraPageColumn';
import { useLoc } from '@/l10n';
import { ExpenseIncomeWidget } from '../../widgets/ExpenseIncomeWidget';
import { TransactionToggleButtons } from '../../widgets/TransactionToggleButtons';
import { TransferWidget } from '../../widgets/TransferWidget';
import { useTransactionType } from '../../widgets/useTransactionType';
import type { TransactionLayoutProps } from './TransactionLayoutProps';
import { TransactionTitleRow } from './TransactionTitleRow';
import { KovraMainButton } from '@/core/widgets/page/KovraMainButton';

/** Phones: title and type pills on top, the form of the current type, the main button at the bottom. */
export function TransactionMobileWidget({ editor, transactionId }: TransactionLayoutProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const { bloc, isAdding, texts } = editor;
  // Can be undefined, in which case neither form is rendered and the middle area stays empty,
  // while the title, type buttons and main button still show.
  const type = useTransactionType(bloc);
  // Only the middle box scrolls: `flex: 1` gives it the spare height, and `minHeight: 0` lets it
  // shrink below its content. Without that, a long form could push the main button out of view.
  return (
    <KovraPageColumn>
      <Box component="header" sx={{ flexShrink: 0, backgroundColor: s.surface }}>
        <TransactionTitleRow editor={editor} transactionId={transactionId} wide={false} />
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
      <KovraMainButton
        placement="bottom"
        label={isAdding ? loc.add : loc.update}
        onClick={editor.save}
      />
    </KovraPageColumn>
  );
}
