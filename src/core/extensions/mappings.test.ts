/*
 * Checks what the record mappings promise beyond copying fields: order, filtering, fallback values
 * and equality. Each test builds small records in memory, maps them and compares the resulting
 * fields. The inputs of the sorting checks are deliberately out of order, so a mapping that merely
 * kept the given order would fail.
 */
import { describe, expect, it } from 'vitest';
import { CardType, DebitType, TransactionType } from '@/core/enum';
import { AccountModel } from '@/features/account/data/models/AccountModel';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { DebitModel } from '@/features/debit/data/models/DebitModel';
import { DebitTransactionsModel } from '@/features/debitTransaction/data/models/DebitTransactionsModel';
import { CountryModel } from '@/features/intro/data/models/CountryModel';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import {
  accountBoxToEntities,
  accountToEntity,
  categoriesToBudgetEntities,
  categoriesToEntities,
  countryToEntity,
  countryToModel,
  debitToEntity,
  debitTransactionsToEntities,
  filterDefaultCategories,
  transactionsToEntities,
} from './mappings';

/**
 * `extra` is spread last, so it can add flags or override the name and icon.
 */
const category = (
  name: string,
  extra: Partial<ConstructorParameters<typeof CategoryModel>[0]> = {},
) => new CategoryModel({ name, icon: 1, ...extra });

describe('mappings', () => {
  it('list transactions and payments newest first', () => {
    // Local times on one day that differ only in the hour, so the hour alone decides the order.
    const at = (h: number) => new Date(2024, 0, 5, h);
    const tx = (h: number) =>
      new TransactionModel({
        accountId: 0,
        categoryId: 0,
        amount: 1,
        name: `${h}`,
        time: at(h),
        type: TransactionType.expense,
      });
    // Sorting the names as text in descending order would give 9, 8, 10; only comparing the times
    // puts 10 first.
    expect(transactionsToEntities([tx(9), tx(10), tx(8)]).map((e) => e.name)).toEqual([
      '10',
      '9',
      '8',
    ]);
    const pay = (h: number) => new DebitTransactionsModel({ amount: h, now: at(h), parentId: 1 });
    expect(debitTransactionsToEntities([pay(9), pay(10)]).map((e) => e.amount)).toEqual([10, 9]);
  });

  it('sort categories by UTF-16 code units and filter budgets and defaults', () => {
    const models = [
      category('bills', { isBudget: true }),
      category('Food', { isDefault: true }),
      category('Éclair'),
    ];
    // The first letters have the codes F 0x46, b 0x62 and É 0xC9. A locale-aware sort would give
    // bills, Éclair, Food instead.
    expect(categoriesToEntities(models).map((e) => e.name)).toEqual(['Food', 'bills', 'Éclair']);
    expect(categoriesToBudgetEntities(models).map((e) => e.name)).toEqual(['bills']);
    // The filter drops the default categories rather than keeping them, so "Food" goes, and it
    // returns records, not entities.
    expect(filterDefaultCategories(models).map((m) => m.name)).toEqual(['bills', 'Éclair']);
  });

  it('list the accounts of a box by holder name descending', () => {
    const accounts = ['ann', 'Zed', 'bob'].map((name) => new AccountModel({ name, bankName: 'B' }));
    // Descending by code unit: b 0x62, a 0x61, Z 0x5A. The mapping reads only `values`, so a plain
    // object can stand for the box.
    expect(accountBoxToEntities({ values: accounts }).map((e) => e.name)).toEqual([
      'bob',
      'ann',
      'Zed',
    ]);
  });

  it('give a debt without key the superId −1', () => {
    const d = new Date(2024, 0, 1);
    expect(
      debitToEntity(
        new DebitModel({
          amount: 1,
          dateTime: d,
          debtType: DebitType.credit,
          description: '',
          expiryDateTime: d,
          name: 'n',
        }),
      ).superId,
    ).toBe(-1);
  });

  it('make equal entities from one account, unequal after a colour change', () => {
    const model = new AccountModel({ name: 'A', bankName: 'B', cardType: CardType.cash, color: 1 });
    const a = accountToEntity(model);
    // Each call builds a new entity, so this holds only if `equals` compares contents and not
    // object identity.
    expect(a.equals(accountToEntity(model))).toBe(true);
    expect(a.equals(a.copyWith({ color: 2 }))).toBe(false);
  });

  it('colour a category without colour amber 100 with a quarter-opaque background', () => {
    const entity = categoriesToEntities([category('x')])[0]!;
    expect(entity.foregroundColor).toBe(0xffffecb3);
    // The same RGB as the foreground, with alpha 0x40: 64 of 255, about a quarter.
    expect(entity.backgroundColor).toBe(0x40ffecb3);
  });

  it('map a country to an entity and back to an equal record', () => {
    const model = new CountryModel({
      code: 'INR',
      name: 'Rupee',
      number: 356,
      pattern: '#,##,##0.00',
      thousandsSeparator: ',',
      symbol: '₹',
    });
    // Each constructor takes the other type's object directly, so a compared field lost in either
    // direction makes the records unequal.
    expect(countryToModel(countryToEntity(model)).equals(model)).toBe(true);
  });
});
