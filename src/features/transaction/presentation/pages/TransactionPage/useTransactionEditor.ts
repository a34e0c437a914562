import { useLayoutEffect, useRef, useState } from 'react';
import { useOwnTransactionBloc } from '@/app/useServices';
import { failureText, useBlocListener, WriteFailedState } from '@/core/bloc';
import { TransactionType } from '@/core/enum/transactionType';
import { popRoute } from '@/config/navigation';
import type { TransactionPageFields } from '@/config/routeData/TransactionPageData';
import { controllerMessage, useLoc } from '@/l10n';
import {
  AddOrUpdateExpenseEvent,
  ChangeTransactionTypeEvent,
  expenseNotFound,
  FindTransactionFromIdEvent,
  TransactionAdded,
  TransactionBloc,
  TransactionDeletedState,
  TransactionErrorState,
  TransactionFoundState,
} from '../../bloc';
import { amountText, parseAmount } from '@/core/widgets/amount/amountInput';
import { useAmountFormat } from '@/core/widgets/amount/useAmountFormat';
import type { TransactionTexts } from '../../widgets/ExpenseIncomeWidget';
import { useMessageBars } from '@/core/widgets/useMessageBars';

export interface TransactionEditor {
  readonly bloc: TransactionBloc;
  readonly isAdding: boolean;
  readonly texts: TransactionTexts;
  readonly setName: (text: string) => void;
  readonly setAmount: (text: string) => void;
  readonly setDescription: (text: string) => void;
  readonly save: () => void;
}

const emptyTexts: TransactionTexts = { name: '', amount: '', description: '' };

/**
 * The editor's state and its reactions to the controller: one fresh controller for the page, the three
 * texts the page owns, the opening events, and the message bar (and closing) for each outcome.
 */
export function useTransactionEditor(fields: TransactionPageFields): TransactionEditor {
  const amountFormat = useAmountFormat();
  const { accountId, categoryId, transactionId, transactionType } = fields;
  const loc = useLoc();
  const messageBars = useMessageBars();
  const bloc = useOwnTransactionBloc();
  const isAdding = transactionId === undefined;
  const [texts, setTexts] = useState<TransactionTexts>(emptyTexts);
  const opened = useRef(false);

  // The route's account and category stand until the user picks others, so they are written again on
  // every redraw, as the loaded default account would otherwise replace them.
  const applyRouteIds = () => {
    if (accountId !== undefined) bloc.selectedAccountId = accountId;
    if (categoryId !== undefined) bloc.selectedCategoryId = categoryId;
  };
  useLayoutEffect(applyRouteIds);

  useBlocListener(bloc, (state) => {
    if (state instanceof TransactionFoundState) {
      const { transaction } = state;
      setTexts({
        name: transaction.name,
        amount: amountText(transaction.amount, amountFormat),
        description: transaction.description ?? '',
      });
    } else if (state instanceof TransactionAdded) {
      messageBars.primary(state.isAddOrUpdate ? loc.addedTransaction : loc.updatedTransaction);
      popRoute();
    } else if (state instanceof TransactionDeletedState) {
      messageBars.deleted(loc.deletedTransaction, state.removal);
      popRoute();
    } else if (state instanceof TransactionErrorState) {
      messageBars.errorContainer(controllerMessage(loc, state.errorString));
      // Nothing can be updated or deleted when the transaction asked for is gone.
      if (state.errorString === expenseNotFound) popRoute();
    } else if (state instanceof WriteFailedState) {
      messageBars.errorContainer(failureText(state.failure, loc));
    }
  });

  useLayoutEffect(() => {
    // Once per page, also when development mode mounts the page twice.
    if (opened.current) return;
    opened.current = true;
    bloc.add(new ChangeTransactionTypeEvent(transactionType ?? TransactionType.expense));
    bloc.add(new FindTransactionFromIdEvent(transactionId));
    applyRouteIds();
  });

  return {
    bloc,
    isAdding,
    texts,
    setName: (name) => {
      bloc.transactionName = name;
      setTexts((current) => ({ ...current, name }));
    },
    setAmount: (amount) => {
      bloc.amount = parseAmount(amount, amountFormat.decimalSeparator);
      setTexts((current) => ({ ...current, amount }));
    },
    setDescription: (description) => {
      bloc.currentDescription = description;
      setTexts((current) => ({ ...current, description }));
    },
    save: () => bloc.add(new AddOrUpdateExpenseEvent(isAdding)),
  };
}
