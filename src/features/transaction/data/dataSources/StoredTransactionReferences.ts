import type { AccountModel } from '@/features/account/data/models/AccountModel';
import type { CategoryModel } from '@/features/category/data/models/CategoryModel';
import type { TransactionReferences } from '@/features/transaction/domain/repository/TransactionReferences';

/** Looks the ids up in the account and category boxes, by `superId` as every look-up by id does. */
export class StoredTransactionReferences implements TransactionReferences {
  constructor(
    private readonly accounts: { readonly values: Iterable<AccountModel> },
    private readonly categories: { readonly values: Iterable<CategoryModel> },
  ) {}

  hasAccount(accountId: number): boolean {
    for (const account of this.accounts.values) if (account.superId === accountId) return true;
    return false;
  }

  hasCategory(categoryId: number): boolean {
    for (const category of this.categories.values) if (category.superId === categoryId) return true;
    return false;
  }
}
