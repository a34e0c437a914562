/*
 * Lays out the expense and income form in one column and passes each field what it needs. Name,
 * amount and description are controlled inputs whose texts come from the caller and whose edits go
 * back through the callbacks. The date, account and category sections take the controller instead
 * and read and write it directly.
 */
import Box from '@mui/material/Box';
import type { TransactionType } from '@/core/enum/transactionType';
import type { TransactionBloc } from '../bloc';
import { ExpenseDatePickerWidget } from './ExpenseDatePickerWidget';
import { SelectCategoryIcon } from './SelectCategoryIcon';
import { SelectedAccount } from './SelectedAccount';
import { TransactionAmountWidget } from './TransactionAmountWidget';
import { TransactionDescriptionWidget } from './TransactionDescriptionWidget';
import { TransactionNameWidget } from './TransactionNameWidget';

/**
 * The three inputs exactly as typed. The amount stays a string so that half-typed input survives a
 * redraw; useTransactionEditor parses it separately for the controller.
 */
export interface TransactionTexts {
  readonly name: string;
  readonly amount: string;
  readonly description: string;
}

export interface ExpenseIncomeWidgetProps {
  readonly bloc: TransactionBloc;
  /**
   * Reaches the name field only, where it picks the hint.
   */
  readonly type: TransactionType;
  readonly texts: TransactionTexts;
  readonly onNameChange: (text: string) => void;
  readonly onAmountChange: (text: string) => void;
  readonly onDescriptionChange: (text: string) => void;
}

/** The expense and income form of phones: the fields, the date and time, account and category. */
export function ExpenseIncomeWidget(props: ExpenseIncomeWidgetProps) {
  const { bloc, type, texts } = props;
  return (
    <Box
      data-testid="expense-income-form"
      sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}
    >
      <TransactionNameWidget value={texts.name} onChange={props.onNameChange} type={type} />
      <TransactionAmountWidget value={texts.amount} onChange={props.onAmountChange} />
      <TransactionDescriptionWidget
        value={texts.description}
        onChange={props.onDescriptionChange}
      />
      <ExpenseDatePickerWidget bloc={bloc} />
      <SelectedAccount bloc={bloc} />
      <SelectCategoryIcon bloc={bloc} />
    </Box>
  );
}
