/*
 * Checks the pure helpers behind the account pages and the editor with small literal inputs,
 * mostly at their edges: missing ids, empty lists, duplicates and blank text.
 */
import { describe, expect, it } from 'vitest';
import {
  addedAccountId,
  clampPage,
  transactionsByAccount,
  typedOrAbsent,
  withAccountId,
  withoutAccountId,
} from './accountPages';

describe('transactionsByAccount', () => {
  it('files each transaction under its account in the given order, leaving out those without account or category', () => {
    const t = (name: string, accountId: number, categoryId = 1) => ({
      name,
      accountId,
      categoryId,
    });
    // The last two records carry −1 in one field each, so each skip condition is tested alone.
    const list = [t('a', 1), t('b', 2), t('c', 1), t('no account', -1), t('no category', 2, -1)];
    const byAccount = transactionsByAccount(list);
    // A Map keeps insertion order, so this also fixes that accounts appear in the order of their
    // first transaction.
    expect([...byAccount.keys()]).toEqual([1, 2]);
    expect(byAccount.get(1)!.map((x) => x.name)).toEqual(['a', 'c']);
    expect(byAccount.get(2)!.map((x) => x.name)).toEqual(['b']);
    expect(byAccount.has(-1)).toBe(false);
  });
});

describe('clampPage', () => {
  // Page 5 of 3 becomes min(5, 2) = 2. With no pages the early return gives 0, where count − 1
  // would give −1.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [5, 3, 2],
    [-1, 3, 0],
    [4, 0, 0],
  ])('page %d of %d pages shows page %d', (wanted, count, shown) => {
    expect(clampPage(wanted, count)).toBe(shown);
  });
});

describe('the excluded-accounts list', () => {
  it('gains an id once and loses every copy of it', () => {
    expect(withAccountId([3], 5)).toEqual([3, 5]);
    expect(withAccountId([3, 5], 5)).toEqual([3, 5]);
    expect(withoutAccountId([5, 3, 5], 5)).toEqual([3]);
    expect(withoutAccountId([3], 5)).toEqual([3]);
  });
});

describe('addedAccountId', () => {
  // In the second row 4 comes before 2, so taking the last new key would fail; the third shows
  // that a mere reordering adds nothing.
  it.each([
    ['the new key', [1, 2], [1, 2, 3], 3],
    ['the highest new key when two appeared', [1], [1, 4, 2], 4],
    ['none when nothing was added', [1, 2], [2, 1], undefined],
    ['none after a deletion only', [1, 2], [1], undefined],
    ['a key even when the box was empty', [], [7], 7],
  ])('finds %s', (_name, before, after, expected) => {
    expect(addedAccountId(before, after)).toBe(expected);
  });
});

describe('typedOrAbsent', () => {
  // Trimming only decides whether the text is blank: ' Ann ' comes back with its spaces.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['Ann', 'Ann'],
    [' Ann ', ' Ann '],
  ])('%j is taken as %j', (text, taken) => {
    expect(typedOrAbsent(text)).toBe(taken);
  });
});
