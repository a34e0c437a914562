import { collectRemoval } from '@/core/data/removal';
import { Bloc, finiteOrAbsent, type Emitter } from '@/core/bloc';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { AddCategoryParams } from '@/features/category/domain/useCases/AddCategoryParams';
import type { AddCategoryUseCase } from '@/features/category/domain/useCases/AddCategoryUseCase';
import { DeleteCategoryParams } from '@/features/category/domain/useCases/DeleteCategoryParams';
import type { DeleteCategoryUseCase } from '@/features/category/domain/useCases/DeleteCategoryUseCase';
import { GetCategoryParams } from '@/features/category/domain/useCases/GetCategoryParams';
import type { GetCategoryUseCase } from '@/features/category/domain/useCases/GetCategoryUseCase';
import { UpdateCategoryParams } from '@/features/category/domain/useCases/UpdateCategoryParams';
import type { UpdateCategoryUseCase } from '@/features/category/domain/useCases/UpdateCategoryUseCase';
import { DeleteTransactionsByCategoryIdParams } from '@/features/transaction/domain/useCases/DeleteTransactionsByCategoryIdParams';
import type { DeleteTransactionsByCategoryIdUseCase } from '@/features/transaction/domain/useCases/DeleteTransactionsByCategoryIdUseCase';
import {
  AddOrUpdateCategoryEvent,
  CategoryColorSelectedEvent,
  CategoryDeleteEvent,
  CategoryIconSelectedEvent,
  FetchCategoryFromIdEvent,
  UpdateCategoryBudgetEvent,
  type CategoryEvent,
} from './CategoryEvent';
import {
  AddCategoryInitial,
  CategoryAddedState,
  CategoryColorSelectedState,
  CategoryDeletedState,
  CategoryErrorState,
  CategoryIconSelectedState,
  CategorySuccessState,
  UpdateCategoryBudgetState,
  type CategoryState,
} from './CategoryState';

/** The colour preselected for a category stored without one: red 100. */
export const defaultCategoryColor = 0xffffcdd2;

/**
 * The category editor's controller. Text fields and the transfer switch (`isDefault`) are written
 * straight into the public fields; only a title never typed fails, an empty one passes.
 */
export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  categoryTitle?: string;
  categoryDescription?: string;
  /** Absent while the budget field does not hold a number. */
  categoryBudget?: number;
  selectedIcon?: number;
  selectedColor?: number;
  isBudget = false;
  isDefault = false;
  currentCategory?: CategoryEntity;

  constructor(
    private readonly addCategoryUseCase: AddCategoryUseCase,
    private readonly deleteCategoryUseCase: DeleteCategoryUseCase,
    private readonly deleteTransactionsByCategoryIdUseCase: DeleteTransactionsByCategoryIdUseCase,
    private readonly getCategoryUseCase: GetCategoryUseCase,
    private readonly updateCategoryUseCase: UpdateCategoryUseCase,
  ) {
    super(new AddCategoryInitial());
    this.on(FetchCategoryFromIdEvent, (event, emit) => this.fetch(event, emit));
    this.on(CategoryIconSelectedEvent, (event, emit) => {
      this.selectedIcon = event.icon;
      emit(new CategoryIconSelectedState(event.icon));
    });
    this.on(CategoryColorSelectedEvent, (event, emit) => {
      this.selectedColor = event.color;
      emit(new CategoryColorSelectedState(event.color));
    });
    this.on(UpdateCategoryBudgetEvent, (event, emit) => {
      this.isBudget = event.isBudget;
      emit(new UpdateCategoryBudgetState(event.isBudget));
    });
    this.on(AddOrUpdateCategoryEvent, (event, emit) => this.save(event, emit));
    this.on(CategoryDeleteEvent, async (event, emit) => {
      // Transactions first, as for accounts: an interrupted delete leaves a category without
      // transactions, never transactions counted in the totals under a category that is gone.
      const removal = await collectRemoval(async () => {
        await this.deleteTransactionsByCategoryIdUseCase.call(
          new DeleteTransactionsByCategoryIdParams(event.categoryId),
        );
        await this.deleteCategoryUseCase.call(new DeleteCategoryParams(event.categoryId));
      });
      emit(new CategoryDeletedState(removal));
    });
  }

  private fetch(event: FetchCategoryFromIdEvent, emit: Emitter<CategoryState>): void {
    if (event.categoryId === undefined) return;
    const category = this.getCategoryUseCase.call(new GetCategoryParams(event.categoryId));
    if (!category) return;
    this.categoryTitle = category.name;
    this.categoryDescription = category.description;
    this.categoryBudget = category.budget;
    this.selectedIcon = category.icon;
    this.isBudget = category.isBudget;
    this.isDefault = category.isDefault;
    this.currentCategory = category;
    this.selectedColor = category.color ?? defaultCategoryColor;
    emit(new CategorySuccessState(category));
  }

  private async save(event: AddOrUpdateCategoryEvent, emit: Emitter<CategoryState>) {
    const icon = this.selectedIcon;
    if (icon === undefined) return emit(new CategoryErrorState('Select category icon'));
    const name = this.categoryTitle;
    if (name === undefined) return emit(new CategoryErrorState('Add category title'));
    const color = this.selectedColor;
    if (color === undefined) return emit(new CategoryErrorState('Select category color'));

    const budget = finiteOrAbsent(this.categoryBudget);
    const values = {
      name,
      color,
      description: this.categoryDescription,
      icon,
      isBudget: this.isBudget,
      isDefault: this.isDefault,
    };
    if (event.isAdding) {
      await this.addCategoryUseCase.call(new AddCategoryParams({ ...values, budget: budget ?? 0 }));
    } else {
      const key = this.currentCategory?.superId;
      if (key === undefined) return;
      await this.updateCategoryUseCase.call(new UpdateCategoryParams({ ...values, budget, key }));
    }
    emit(new CategoryAddedState(event.isAdding));
  }
}
