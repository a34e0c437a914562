/*
 * Checks how rows read from a file are set against stored transactions: new, already stored, or
 * near enough for the user to decide. Small builders make rows and stored records that differ only
 * in what a case is about, and a table runs them through the classifier in file order. Separate
 * cases check which record a near row points to and how names are compared.
 */
import { describe, expect, it } from 'vitest';
import { classifyDuplicates, similarNames } from './duplicates';
import type { ImportRow } from './entities/ImportRow';
import type { StoredTransaction } from './entities/StoredTransaction';

/**
 * Without a zone the text is read as local time, which matches the classifier's use of local
 * calendar days.
 */
const row = (date: string, amount: number, name: string, type?: 'transfer'): ImportRow => ({
  line: 0,
  date: new Date(`${date}T00:00:00`),
  amount,
  name,
  description: '',
  category: '',
  account: '',
  bank: '',
  type,
});

/**
 * Shared by all cases so that no two stored records get the same key.
 */
let nextKey = 1;
/**
 * The time is 14:30 while rows are at midnight, so a match shows that only the day counts.
 */
const stored = (
  date: string,
  amount: number,
  name: string,
  accountId = 1,
  transfer = false,
): StoredTransaction => ({
  key: nextKey++,
  accountId,
  time: new Date(`${date}T14:30:00`),
  amount,
  name,
  transfer,
});

/**
 * Sends all rows to account 1, so a record stored under account 2 must not match.
 */
const kinds = (rows: ImportRow[], store: StoredTransaction[]) =>
  classifyDuplicates(rows, () => 1, store).map((s) => s.kind);

describe('duplicates', () => {
  // Amounts are compared in whole cents: -4.6 is -460 and does not meet -450. Near allows up to 3
  // days, so 3 March against 1 March passes with 2 and 5 March fails with 4. "COFFEE SHOP #12"
  // becomes "coffee shop 12", which contains "coffee shop".
  it.each<[string, ImportRow[], StoredTransaction[], string[]]>([
    ['nothing stored', [row('2024-03-01', -4.5, 'Coffee')], [], ['new']],
    [
      'a transfer record matches only a transfer row, not an income of the same amount and name',
      [row('2024-03-01', 50, 'Move'), row('2024-03-01', 50, 'Move', 'transfer')],
      [stored('2024-03-01', 50, 'Move', 1, true)],
      ['new', 'stored'],
    ],
    [
      'a transfer row is not near a stored income',
      [row('2024-03-02', 50, 'Move', 'transfer')],
      [stored('2024-03-01', 50, 'Move')],
      ['new'],
    ],
    [
      'the same day, amount and name, whatever the time and the letter case',
      [row('2024-03-01', -4.5, 'COFFEE')],
      [stored('2024-03-01', -4.5, 'coffee')],
      ['stored'],
    ],
    [
      'two identical rows in a file are both kept',
      [row('2024-03-01', -4.5, 'Coffee'), row('2024-03-01', -4.5, 'Coffee')],
      [],
      ['new', 'new'],
    ],
    [
      'one stored coffee skips one of two',
      [row('2024-03-01', -4.5, 'Coffee'), row('2024-03-01', -4.5, 'Coffee')],
      [stored('2024-03-01', -4.5, 'Coffee')],
      ['stored', 'new'],
    ],
    [
      'another account is no duplicate',
      [row('2024-03-01', -4.5, 'Coffee')],
      [stored('2024-03-01', -4.5, 'Coffee', 2)],
      ['new'],
    ],
    [
      'money in is not money out',
      [row('2024-03-01', 4.5, 'Coffee')],
      [stored('2024-03-01', -4.5, 'Coffee')],
      ['new'],
    ],
    [
      'same amount two days later with a similar name is near',
      [row('2024-03-03', -4.5, 'COFFEE SHOP #12')],
      [stored('2024-03-01', -4.5, 'Coffee shop')],
      ['near'],
    ],
    [
      'same day and amount, the name differing in a word, is near',
      [row('2024-03-01', -60, 'Shell station 4411')],
      [stored('2024-03-01', -60, 'Shell')],
      ['near'],
    ],
    [
      'four days apart is too far',
      [row('2024-03-05', -4.5, 'Coffee')],
      [stored('2024-03-01', -4.5, 'Coffee')],
      ['new'],
    ],
    [
      'a different name is not near',
      [row('2024-03-01', -4.5, 'Bakery')],
      [stored('2024-03-01', -4.5, 'Coffee')],
      ['new'],
    ],
    [
      'a different amount is not near',
      [row('2024-03-01', -4.6, 'Coffee')],
      [stored('2024-03-01', -4.5, 'Coffee')],
      ['new'],
    ],
  ])('%s', (_, rows, store, expected) => {
    expect(kinds(rows, store)).toEqual(expected);
  });

  it('a near row names the stored transaction it is near', () => {
    // One day apart, so the exact key differs although the names are equal once normalised, and
    // the search by amount finds it.
    const coffee = stored('2024-03-01', -4.5, 'Coffee shop');
    expect(classifyDuplicates([row('2024-03-02', -4.5, 'COFFEE SHOP')], () => 1, [coffee])).toEqual(
      [{ kind: 'near', match: coffee }],
    );
  });

  // The ß survives normalising, so "cafe suß" and "cafe suss" are compared by letter pairs: 5
  // shared of 6 and 7 gives 10/13, about 0.77, above the 0.5 needed. AMAZON passes by being
  // contained in the longer name, and Rent shares no pair with Groceries.
  it.each([
    ['Café Süß', 'CAFE SUSS', true],
    ['AMAZON', 'Amazon Mktplace 123', true],
    ['Rent', 'Groceries', false],
  ])('%s ~ %s: %s', (a, b, similar) => {
    expect(similarNames(a, b)).toBe(similar);
  });
});
