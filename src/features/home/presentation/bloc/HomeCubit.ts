import { Cubit } from '@/core/bloc';
import { PageType } from '@/core/enum';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import { GetAccountParams } from '@/features/account/domain/useCases/GetAccountParams';
import type { GetAccountUseCase } from '@/features/account/domain/useCases/GetAccountUseCase';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { GetCategoryParams } from '@/features/category/domain/useCases/GetCategoryParams';
import type { GetCategoryUseCase } from '@/features/category/domain/useCases/GetCategoryUseCase';
import type { TransactionEntity } from '@/core/entities/TransactionEntity';
import type { GetTransactionsByCategoryIdUseCase } from '@/features/transaction/domain/useCases/GetTransactionsByCategoryIdUseCase';
import { ParamsGetTransactionsByCategoryId } from '@/features/transaction/domain/useCases/ParamsGetTransactionsByCategoryId';
import { CurrentIndexState, type HomeState } from './HomeState';

// The shell's own order of destinations; it is not the order of `PageType.values`.
const pagesByIndex: readonly PageType[] = [
  PageType.home,
  PageType.accounts,
  PageType.debts,
  PageType.overview,
  PageType.category,
  PageType.budget,
  PageType.recurring,
];

/** The home shell's selected destination, with the look-ups its screens share. */
export class HomeCubit extends Cubit<HomeState> {
  constructor(
    private readonly getAccountUseCase: GetAccountUseCase,
    private readonly getCategoryUseCase: GetCategoryUseCase,
    private readonly getTransactionsByCategoryIdUseCase: GetTransactionsByCategoryIdUseCase,
  ) {
    super(new CurrentIndexState(0));
  }

  get currentIndex(): number {
    return this.state.index;
  }

  /** Selects a destination; selecting the current one again changes nothing. */
  setCurrentIndex(index: number): void {
    this.emit(new CurrentIndexState(index));
  }

  /** The destination of the current index; an index outside the shell's list means home. */
  getPageFromIndex(): PageType {
    return pagesByIndex[this.state.index] ?? PageType.home;
  }

  fetchAccountFromId(accountId: number): AccountEntity | undefined {
    return this.getAccountUseCase.call(new GetAccountParams(accountId));
  }

  fetchCategoryFromId(categoryId: number): CategoryEntity | undefined {
    return this.getCategoryUseCase.call(new GetCategoryParams(categoryId));
  }

  /** The category's transactions, newest first. */
  fetchExpensesFromCategoryId(categoryId: number): TransactionEntity[] {
    return this.getTransactionsByCategoryIdUseCase.call(
      new ParamsGetTransactionsByCategoryId(categoryId),
    );
  }
}
