import { useLayoutEffect, useRef, useState } from 'react';
import { useOwnDebitBloc } from '@/app/useServices';
import { failureText, useBlocListener, WriteFailedState } from '@/core/bloc';
import { popRoute } from '@/config/navigation';
import { amountText, parseAmount } from '@/core/widgets/amount/amountInput';
import { useAmountFormat } from '@/core/widgets/amount/useAmountFormat';
import {
  AddOrUpdateEvent,
  DebitBloc,
  DebtErrorState,
  DebtsAdded,
  debtNotFound,
  DebtsSuccessState,
  DeleteDebtsState,
  FetchDebtOrCreditFromIdEvent,
} from '../../bloc';
import { useMessageBars } from '@/core/widgets/useMessageBars';
import { controllerMessage, useLoc } from '@/l10n';

export interface DebtTexts {
  readonly amount: string;
  readonly name: string;
  readonly description: string;
}

export interface DebitEditor {
  readonly bloc: DebitBloc;
  /** Fixed when the page opens: without a debt id it adds. */
  readonly isAdding: boolean;
  readonly texts: DebtTexts;
  readonly setAmount: (text: string) => void;
  readonly setName: (text: string) => void;
  readonly setDescription: (text: string) => void;
  /** Sends the save event; the form's validators must have passed. */
  readonly save: () => void;
}

const emptyTexts: DebtTexts = { amount: '', name: '', description: '' };

/**
 * The debt editor's state: one controller for the page, the three texts it owns, the opening event,
 * and the reaction to each answer (fill the fields, show a refusal, close).
 */
export function useDebitEditor(debtId: number | undefined): DebitEditor {
  const loc = useLoc();
  const amountFormat = useAmountFormat();
  const messageBars = useMessageBars();
  const bloc = useOwnDebitBloc();
  const [isAdding] = useState(debtId === undefined);
  const [texts, setTexts] = useState<DebtTexts>(emptyTexts);
  const opened = useRef(false);

  useBlocListener(bloc, (state) => {
    if (state instanceof DebtsSuccessState) {
      const { debt } = state;
      setTexts({
        amount: amountText(debt.amount, amountFormat),
        name: debt.name,
        description: debt.description,
      });
    } else if (state instanceof DebtErrorState) {
      messageBars.errorContainer(controllerMessage(loc, state.errorString));
      // Nothing can be updated or deleted when the debt asked for is gone.
      if (state.errorString === debtNotFound) popRoute();
    } else if (state instanceof WriteFailedState) {
      messageBars.errorContainer(failureText(state.failure, loc));
    } else if (state instanceof DeleteDebtsState) {
      messageBars.deleted(loc.deletedDebt, state.removal);
      popRoute();
    } else if (state instanceof DebtsAdded) {
      popRoute();
    }
  });

  useLayoutEffect(() => {
    // Once per page, also when development mode mounts the page twice.
    if (opened.current) return;
    opened.current = true;
    bloc.add(new FetchDebtOrCreditFromIdEvent(debtId));
  });

  return {
    bloc,
    isAdding,
    texts,
    setAmount: (amount) => {
      bloc.debtAmount = parseAmount(amount, amountFormat.decimalSeparator);
      setTexts((current) => ({ ...current, amount }));
    },
    setName: (name) => {
      bloc.debtName = name;
      setTexts((current) => ({ ...current, name }));
    },
    setDescription: (description) => {
      bloc.debtDescription = description;
      setTexts((current) => ({ ...current, description }));
    },
    save: () => bloc.add(new AddOrUpdateEvent(isAdding)),
  };
}
