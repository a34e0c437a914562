/*
 * Runs the category editor: events and the page fill the public fields, and a save reads them
 * back, checks them and writes through the use cases. Updating needs an earlier fetch that found
 * its category, because the key to write under comes from `currentCategory`; adding needs none.
 * Failed writes are emitted as states, like successes and refused input.
 */
import { collectRemoval } from '@/core/data/removal';
import { Bloc, finiteOrAbsent, SaveGate, WriteFailedState, type Emitter } from '@/core/bloc';
import { attemptWrite } from '@/core/error';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { AddCategoryParams } from '@/features/category/domain/useCases/AddCategoryParams';
import type { AddCategoryUseCase } from '@/features/category/domain/useCases/AddCategoryUseCase';
import { DeleteCategoryParams } from '@/features/category/domain/useCases/DeleteCategoryParams';
import type { DeleteCategoryUseCase } from '@/features/category/domain/useCases/DeleteCategoryUseCase';
import { GetCategoryParams } from '@/features/category/domain/useCases/GetCategoryParams';
import type { GetCategoryUseCase } from '@/features/category/domain/useCases/GetCategoryUseCase';
import { UpdateCategoryParams } from '@/features/category/domain/useCases/UpdateCategoryParams';
import type { UpdateCategoryUseCase } from '@/features/category/domain/useCases/UpdateCategoryUseCase';
import { DeleteTransactionsByCategoryIdParams } from '@/features/category/domain/useCases/DeleteTransactionsByCategoryIdParams';
import type { DeleteTransactionsByCategoryIdUseCase } from '@/features/category/domain/useCases/DeleteTransactionsByCategoryIdUseCase';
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
  CategoryNotFoundState,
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
  /**
   * Undefined until an icon is picked or a category is loaded; a save is refused while it is.
   */
  selectedIcon?: number;
  selectedColor?: number;
  isBudget = false;
  isDefault = false;
  /**
   * Within this class only a successful fetch sets it. The fields above hold the edits, so this
   * entity keeps the values as loaded.
   */
  currentCategory?: CategoryEntity;
  /**
   * Every save runs through this gate, which receives true only when the category was written.
   */
  readonly #saveGate = new SaveGate();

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
      // The field is set before the state goes out, so a listener that reads the bloc sees the new
      // icon.
      this.selectedIcon = event.icon;
      emit(new CategoryIconSelectedState(event.icon));
    });
    this.on(CategoryColorSelectedEvent, (event, emit) => {
      this.selectedColor = event.color;
      emit(new CategoryColorSelectedState(event.color));
    });
    this.on(UpdateCategoryBudgetEvent, (event, emit) => {
      // Switching the budget off does not clear `categoryBudget`; a save still writes the amount
      // next to the flag.
      this.isBudget = event.isBudget;
      emit(new UpdateCategoryBudgetState(event.isBudget));
    });
    this.on(AddOrUpdateCategoryEvent, (event, emit) =>
      this.#saveGate.run(() => this.save(event, emit)),
    );
    this.on(CategoryDeleteEvent, async (event, emit) => {
      // Transactions first, as for accounts: an interrupted delete leaves a category without
      // transactions, never transactions counted in the totals under a category that is gone.
      const removed = await attemptWrite('Deleting a category', () =>
        collectRemoval(async () => {
          // Awaited before the next step, so if it rejects, the category record is not deleted.
          await this.deleteTransactionsByCategoryIdUseCase.call(
            new DeleteTransactionsByCategoryIdParams(event.categoryId),
          );
          await this.deleteCategoryUseCase.call(new DeleteCategoryParams(event.categoryId));
        }),
      );
      // Success carries what was collected from both deletes; a failure carries its cause instead.
      emit(
        removed.ok
          ? new CategoryDeletedState(removed.value)
          : new WriteFailedState(removed.failure),
      );
    });
  }

  private fetch(event: FetchCategoryFromIdEvent, emit: Emitter<CategoryState>): void {
    // A new category has nothing to load, so the fields keep their values and no state is emitted.
    if (event.categoryId === undefined) return;
    const category = this.getCategoryUseCase.call(new GetCategoryParams(event.categoryId));
    // Leaves before any field is assigned, so a missing id does not disturb what the editor holds.
    if (!category) return emit(new CategoryNotFoundState());
    this.categoryTitle = category.name;
    this.categoryDescription = category.description;
    this.categoryBudget = category.budget;
    this.selectedIcon = category.icon;
    this.isBudget = category.isBudget;
    this.isDefault = category.isDefault;
    this.currentCategory = category;
    // The preselected colour counts as a choice: saving a colourless category without picking one
    // writes red 100 to its record.
    this.selectedColor = category.color ?? defaultCategoryColor;
    emit(new CategorySuccessState(category));
  }

  /** Yields whether the category was stored. */
  private async save(
    event: AddOrUpdateCategoryEvent,
    emit: Emitter<CategoryState>,
  ): Promise<boolean> {
    // Emits and yields false in one step, so each check below can leave the save with a single
    // return.
    const refuse = (state: CategoryState) => {
      emit(state);
      return false;
    };
    const icon = this.selectedIcon;
    // The checks stop at the first gap. With icon 1 set but neither title nor colour, the user is
    // told about the title and hears of the colour on the next try.
    if (icon === undefined) return refuse(new CategoryErrorState('Select category icon'));
    const name = this.categoryTitle;
    if (name === undefined) return refuse(new CategoryErrorState('Add category title'));
    const color = this.selectedColor;
    if (color === undefined) return refuse(new CategoryErrorState('Select category color'));

    const budget = finiteOrAbsent(this.categoryBudget);
    // Copied from the fields before the write is awaited, so edits made while it runs do not
    // change what is stored.
    const values = {
      name,
      color,
      description: this.categoryDescription,
      icon,
      isBudget: this.isBudget,
      isDefault: this.isDefault,
    };
    // Holds the chosen write without starting it, so that `attemptWrite` runs it and can hand back
    // a failure as a result.
    let write: () => Promise<unknown>;
    if (event.isAdding) {
      // An absent budget becomes 0 for a new category, while the update below passes it on as
      // absent.
      const params = new AddCategoryParams({ ...values, budget: budget ?? 0 });
      write = () => this.addCategoryUseCase.call(params);
    } else {
      const superId = this.currentCategory?.superId;
      // With no loaded category there is no key to write under, so the save ends without a write
      // and without a state.
      if (superId === undefined) return false;
      const params = new UpdateCategoryParams({ ...values, budget, superId });
      write = () => this.updateCategoryUseCase.call(params);
    }
    const written = await attemptWrite('Saving a category', write);
    if (!written.ok) return refuse(new WriteFailedState(written.failure));
    // Emitted for updates as well; the flag tells listeners which of the two happened.
    emit(new CategoryAddedState(event.isAdding));
    return true;
  }
}
