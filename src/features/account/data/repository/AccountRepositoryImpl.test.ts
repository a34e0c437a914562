/*
 * Runs the account and category repositories over their real data sources and the boxes from
 * `openLedgerBoxes`, so mapping, keys and sort order are checked together. Writes go in through a
 * repository; the results are read back either through it or directly from the box, which shows
 * what was really stored. The lists of suggested accounts and categories are checked without a
 * box.
 */
import { describe, expect, it } from 'vitest';
import { CardType } from '@/core/enum';
import { accountBoxToEntities } from '@/core/extensions/mappings';
import { openLedgerBoxes } from '@/core/extensions/testing/ledgerBoxes';
import { AccountDataSourceImpl } from '@/features/account/data/dataSources/AccountDataSourceImpl';
import { defaultAccountsData } from '@/features/account/data/dataSources/defaultAccountsData';
import { CategoryRepositoryImpl } from '@/features/category/data/repository/CategoryRepositoryImpl';
import { LocalCategoryManagerDataSourceImpl } from '@/features/category/data/dataSources/LocalCategoryManagerDataSourceImpl';
import { defaultCategoriesData } from '@/features/category/data/dataSources/defaultCategoriesData';
import { AccountRepositoryImpl } from './AccountRepositoryImpl';

/**
 * Gives a new account without a `superId`; the tests vary just the holder name.
 */
const account = (name: string) => ({
  name,
  bankName: 'Bank',
  cardType: CardType.bank,
  color: 0xff000000,
  amount: 0,
});

describe('accounts', () => {
  it('lists the box by holder name descending in code units, and all() in box order', async () => {
    const { accounts } = await openLedgerBoxes();
    const repository = new AccountRepositoryImpl(new AccountDataSourceImpl(accounts));
    for (const name of ['anna', 'Bob', 'carl']) await repository.add(account(name));
    // Code units decide: 'c' is 99, 'a' is 97 and 'B' is 66, so descending order ends with Bob. A
    // sort that ignored case would put Bob between carl and anna.
    expect(accountBoxToEntities(accounts).map((a) => a.name)).toEqual(['carl', 'anna', 'Bob']);
    expect(repository.all().map((a) => a.name)).toEqual(['anna', 'Bob', 'carl']);
  });

  it('updates with a whole new record, the exclusion flag left absent', async () => {
    const { accounts } = await openLedgerBoxes();
    const repository = new AccountRepositoryImpl(new AccountDataSourceImpl(accounts));
    const key = await repository.add(account('anna'));
    // The key from `add` must go back in as `superId`, since that is how the update finds the
    // record to replace.
    await repository.update({ ...account('Anna B'), amount: 12, superId: key });
    expect(accounts.get(key)).toMatchObject({ name: 'Anna B', amount: 12, superId: key });
    // `AccountUpdate` has no exclusion flag, so the replacement leaves it undefined, not false.
    expect(accounts.get(key)?.isAccountExcluded).toBeUndefined();
    expect(repository.fetchById(key)?.name).toBe('Anna B');
    expect(repository.fetchById(99)).toBeUndefined();
  });

  it('offers the three default accounts in order', () => {
    expect(
      defaultAccountsData().map((a) => [a.bankName, a.cardType, a.color, a.amount, a.name]),
    ).toEqual([
      ['Cash', CardType.cash, 0xfff44336, 0, 'User name'],
      ['Bank', CardType.bank, 0xffe91e63, 0, 'User name'],
      ['Wallet', CardType.wallet, 0xff9c27b0, 0, 'User name'],
    ]);
  });
});

describe('categories', () => {
  // Leaves out the description, which the add and update test relies on.
  const category = (name: string, isDefault = false) => ({
    name,
    color: 1,
    icon: 0xf0110,
    isBudget: false,
    isDefault,
  });

  it('gives transfer categories by name, upper case first', async () => {
    const { category: box } = await openLedgerBoxes();
    const repository = new CategoryRepositoryImpl(new LocalCategoryManagerDataSourceImpl(box));
    expect(repository.defaultCategories()).toEqual([]);
    for (const name of ['food', 'Bills', 'car']) await repository.add(category(name, true));
    // Aardvark would sort first, so its absence below shows that categories without `isDefault`
    // are filtered out.
    await repository.add(category('Aardvark'));
    // 'B' (66) comes before 'c' (99) and 'f' (102), although food was stored first.
    expect(repository.defaultCategories().map((c) => c.name)).toEqual(['Bills', 'car', 'food']);
  });

  it('stores an empty description on add and none on an update without one', async () => {
    const { category: box } = await openLedgerBoxes();
    const repository = new CategoryRepositoryImpl(new LocalCategoryManagerDataSourceImpl(box));
    const key = await repository.add(category('Rent'));
    // The input had no description, so the empty string comes from the add path.
    expect(box.get(key)?.description).toBe('');
    await repository.update({ ...category('Rent'), superId: key });
    // The update replaces the whole record, so the empty string written by `add` is gone.
    expect(box.get(key)?.description).toBeUndefined();
  });

  it('offers thirteen default categories with their icon code points, Salary for income', () => {
    const defaults = defaultCategoriesData();
    expect(defaults).toHaveLength(13);
    expect(defaults.find((c) => c.name === 'Travel')?.icon).toBe(0xf001d);
    expect(defaults.find((c) => c.name === 'Childcare')?.icon).toBe(0xf0a89);
    // Suggestions have no key yet, because a key comes from storing them.
    expect(defaults.every((c) => !c.isDefault && !c.isBudget && c.superId === undefined)).toBe(
      true,
    );
    expect(defaults.map((c) => c.name)).toEqual([
      'Groceries',
      'Dining',
      'Transportation',
      'Health & Medical',
      'Entertainment',
      'Travel',
      'Education',
      'Clothing',
      'Gifts',
      'Subscription',
      'Pet Care',
      'Childcare',
      'Salary',
    ]);
  });
});
