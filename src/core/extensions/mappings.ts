import type { AccountModel } from '@/features/account/data/models/AccountModel';
import { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import type { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import type { DebitModel } from '@/features/debit/data/models/DebitModel';
import { DebitEntity } from '@/features/debit/domain/entities/DebitEntity';
import type { DebitTransactionsModel } from '@/features/debitTransaction/data/models/DebitTransactionsModel';
import { DebitTransactionEntity } from '@/features/debitTransaction/domain/entities/DebitTransactionEntity';
import { CountryModel } from '@/features/intro/data/models/CountryModel';
import { CountryEntity } from '@/features/intro/domain/entities/CountryEntity';
import type { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { TransactionEntity } from '@/core/entities/TransactionEntity';

/**
 * Records to entities. An entity is built from its record, field for field by the record's declaration; list
 * mappings fix the order, which is part of their contract (ties keep no particular order).
 */

/** Orders texts by UTF-16 code units, so upper case sorts before lower case, independent of the locale. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function transactionToEntity(model: TransactionModel): TransactionEntity {
  return new TransactionEntity(model);
}

/** Newest `time` first. */
export function transactionsToEntities(models: Iterable<TransactionModel>): TransactionEntity[] {
  return [...models].map(transactionToEntity).sort((a, b) => b.time.getTime() - a.time.getTime());
}

export function accountToEntity(model: AccountModel): AccountEntity {
  return new AccountEntity(model);
}

/** The given accounts, in the given order. */
export function accountsToEntities(models: readonly AccountModel[]): AccountEntity[] {
  return models.map(accountToEntity);
}

/** Every account of the box, ordered by holder name descending in UTF-16 code units. */
export function accountBoxToEntities(box: {
  readonly values: Iterable<AccountModel>;
}): AccountEntity[] {
  return [...box.values].map(accountToEntity).sort((a, b) => compareCodeUnits(b.name, a.name));
}

export function categoryToEntity(model: CategoryModel): CategoryEntity {
  return new CategoryEntity(model);
}

/** Categories by `name` ascending in UTF-16 code units ("Food" before "bills"). */
export function sortCategories(models: Iterable<CategoryModel>): CategoryModel[] {
  return [...models].sort((a, b) => compareCodeUnits(a.name, b.name));
}

export function categoriesToEntities(models: Iterable<CategoryModel>): CategoryEntity[] {
  return sortCategories(models).map(categoryToEntity);
}

/** Sorted, keeping only the categories that carry a budget. */
export function categoriesToBudgetEntities(models: Iterable<CategoryModel>): CategoryEntity[] {
  return sortCategories(models)
    .filter((model) => model.isBudget)
    .map(categoryToEntity);
}

/** Sorted, keeping only the categories the user made (not the default set). */
export function filterDefaultCategories(models: Iterable<CategoryModel>): CategoryModel[] {
  return sortCategories(models).filter((model) => !model.isDefault);
}

/** A debt without a key maps to `superId` −1. */
export function debitToEntity(model: DebitModel): DebitEntity {
  return new DebitEntity(model);
}

export function debitTransactionToEntity(model: DebitTransactionsModel): DebitTransactionEntity {
  return new DebitTransactionEntity(model);
}

/** Newest `now` first. */
export function debitTransactionsToEntities(
  models: Iterable<DebitTransactionsModel>,
): DebitTransactionEntity[] {
  return [...models]
    .map(debitTransactionToEntity)
    .sort((a, b) => b.now.getTime() - a.now.getTime());
}

export function countryToEntity(model: CountryModel): CountryEntity {
  return new CountryEntity(model);
}

export function countryToModel(entity: CountryEntity): CountryModel {
  return new CountryModel(entity);
}
