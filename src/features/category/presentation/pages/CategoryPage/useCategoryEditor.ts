import { useLayoutEffect, useRef, useState } from 'react';
import { useOwnCategoryBloc } from '@/app/useServices';
import { failureText, useBlocListener, WriteFailedState } from '@/core/bloc';
import { useKovraForm, type FormController } from '@/core/widgets/KovraTextFormField';
import { popRoute } from '@/config/navigation';
import { CategoryIconPickerPageData } from '@/config/routeData';
import { amountText, parseAmount } from '@/core/widgets/amount/amountInput';
import { useAmountFormat } from '@/core/widgets/amount/useAmountFormat';
import { controllerMessage, useLoc } from '@/l10n';
import {
  AddOrUpdateCategoryEvent,
  CategoryAddedState,
  CategoryBloc,
  CategoryDeletedState,
  CategoryErrorState,
  CategoryIconSelectedEvent,
  CategoryNotFoundState,
  CategorySuccessState,
  FetchCategoryFromIdEvent,
} from '../../bloc';
import { useMessageBars } from '@/core/widgets/useMessageBars';
export interface CategoryTexts {
  readonly name: string;
  readonly description: string;
  readonly budget: string;
}

export interface CategoryEditor {
  readonly bloc: CategoryBloc;
  readonly form: FormController;
  /** The opened category; absent for a new one. */
  readonly categoryId: number | undefined;
  readonly isAdding: boolean;
  readonly texts: CategoryTexts;
  readonly setName: (text: string) => void;
  readonly setDescription: (text: string) => void;
  readonly setBudget: (text: string) => void;
  /** Opens the icon picker page and hands the icon it returns to the controller. */
  readonly pickIcon: () => Promise<void>;
  /** Checks the form and, when it passes, hands the values to the controller. */
  readonly save: () => void;
}

const emptyTexts: CategoryTexts = { name: '', description: '', budget: '' };

/**
 * The editor's state and its reactions: its own controller, the three texts the page owns, the
 * opening event, and the message bar (and closing) for each outcome.
 */
export function useCategoryEditor(categoryId: number | undefined): CategoryEditor {
  const amountFormat = useAmountFormat();
  const loc = useLoc();
  const messageBars = useMessageBars();
  const bloc = useOwnCategoryBloc();
  const isAdding = categoryId === undefined;
  const form = useKovraForm();
  const [texts, setTexts] = useState<CategoryTexts>(emptyTexts);
  const opened = useRef(false);

  useBlocListener(bloc, (state) => {
    if (state instanceof CategorySuccessState) {
      const { category } = state;
      setTexts({
        name: category.name,
        description: category.description ?? '',
        budget: category.budget === undefined ? '' : amountText(category.budget, amountFormat),
      });
    } else if (state instanceof CategoryAddedState) {
      messageBars.primary(state.isAdding ? loc.successAddCategory : loc.updatedCategory);
      popRoute();
    } else if (state instanceof CategoryDeletedState) {
      messageBars.deleted(loc.deletedCategory, state.removal);
      popRoute();
    } else if (state instanceof CategoryErrorState) {
      messageBars.errorContainer(controllerMessage(loc, state.errorString));
    } else if (state instanceof CategoryNotFoundState) {
      // Nothing can be updated or deleted when the category asked for is gone.
      messageBars.errorContainer(loc.categoryNotFound);
      popRoute();
    } else if (state instanceof WriteFailedState) {
      messageBars.errorContainer(failureText(state.failure, loc));
    }
  });

  useLayoutEffect(() => {
    // Once per page, also when development mode mounts the page twice.
    if (opened.current) return;
    opened.current = true;
    bloc.add(new FetchCategoryFromIdEvent(categoryId));
  });

  return {
    bloc,
    form,
    categoryId,
    isAdding,
    texts,
    setName: (name) => {
      bloc.categoryTitle = name;
      setTexts((current) => ({ ...current, name }));
    },
    setDescription: (description) => {
      bloc.categoryDescription = description;
      setTexts((current) => ({ ...current, description }));
    },
    setBudget: (budget) => {
      bloc.categoryBudget = parseAmount(budget, amountFormat.decimalSeparator);
      setTexts((current) => ({ ...current, budget }));
    },
    pickIcon: async () => {
      const icon = await new CategoryIconPickerPageData(bloc.selectedIcon).push<number>();
      // A closed controller means the editor was left while the picker was open.
      if (typeof icon === 'number' && !bloc.isClosed) bloc.add(new CategoryIconSelectedEvent(icon));
    },
    save: () => {
      if (form.validate()) bloc.add(new AddOrUpdateCategoryEvent(isAdding));
    },
  };
}
