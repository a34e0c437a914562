/*
 * Lays out the transaction editor in two columns under a title row that also holds the main
 * button. Text and setters come from `editor`, while the bloc is handed to the widgets that pick a
 * type, date, account or category. One flag derived from the current type switches both columns
 * together, so the fields on the left always match the choices on the right.
 */
import Box from '@mui/material/Box';
import { TransactionType } from '@/core/enum/transactionType';
import { KovraPageColumn } from '@/core/widgets/page/KovraPageColumn';
import { useLoc } from '@/l10n';
import { ExpenseDatePickerWidget } from '../../widgets/ExpenseDatePickerWidget';
import { SelectCategoryIcon } from '../../widgets/SelectCategoryIcon';
import { SelectedAccount } from '../../widgets/SelectedAccount';
import { TransactionAmountWidget } from '../../widgets/TransactionAmountWidget';
import { TransactionDescriptionWidget } from '../../widgets/TransactionDescriptionWidget';
import { TransactionNameWidget } from '../../widgets/TransactionNameWidget';
import { TransactionToggleButtons } from '../../widgets/TransactionToggleButtons';
import { TransferWidget } from '../../widgets/TransferWidget';
import { useTransactionType } from '../../widgets/useTransactionType';
import type { TransactionLayoutProps } from './TransactionLayoutProps';
import { TransactionTitleRow } from './TransactionTitleRow';
import { KovraMainButton } from '@/core/widgets/page/KovraMainButton';

/**
 * Tablets and desktops: the typed fields on the left, the choices on the right. A transfer keeps the
 * amount and the date on the left and shows its category and two account grids on the right; its name
 * is made from the accounts, so the name and description fields step aside.
 */
export function TransactionTabletWidget({ editor, transactionId }: TransactionLayoutProps) {
  const loc = useLoc();
  const { bloc, isAdding, texts } = editor;
  // When the hook yields no type, the bloc's own field decides, so one of the two forms is always
  // drawn. A new bloc holds expense there, which gives the name, description, account and category
  // widgets.
  const type = useTransactionType(bloc) ?? bloc.transactionType;
  // For a transfer, the right column's `TransferWidget` is told to hide its amount and date,
  // because the left column shows both for every type. Dropping those two props' `false` values
  // could show the same fields twice.
  const isTransfer = type === TransactionType.transfer;
  // Both columns take equal width through `flex: 1` and scroll separately; `minWidth: 0` keeps
  // wide content from stretching one at the other's expense. The -16px margin around the type
  // buttons cancels the main area's 16px padding on the left and reaches 16px into the 24px gap on
  // the right, leaving 8px.
  return (
    <KovraPageColumn>
      <TransactionTitleRow editor={editor} transactionId={transactionId} wide>
        <KovraMainButton
          placement="bar"
          label={isAdding ? loc.add : loc.update}
          onClick={editor.save}
        />
      </TransactionTitleRow>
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
    </KovraPageColumn>
  );
}
