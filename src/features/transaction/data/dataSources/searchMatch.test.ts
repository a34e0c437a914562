/*
 * Checks the search predicates on plain values, with no box involved: first the amount test alone,
 * then its combination with the name search.
 */
import { describe, expect, it } from 'vitest';
import { SearchQuery } from '@/features/transaction/domain/repository/SearchQuery';
import { amountMatcher, searchMatcher } from './searchMatch';

describe('amountMatcher', () => {
  it.each([
    ['41,20', 41.2, true],
    ['41.2', 41.2, true],
    ['41,2 €', 41.2, true],
    ['€41.20', 41.2, true],
    ['41', 41.2, true],
    ['41', 410, false],
    ['41,21', 41.2, false],
    ['1.234,50', 1234.5, true],
    ['1,234.50', 1234.5, true],
    ['1 234,50', 1234.5, true],
    [',5', 0.5, true],
  ])('"%s" against %d: %s', (text, amount, expected) => {
    // A text wrongly refused as an amount gives undefined here, which is neither true nor false,
    // so even the rows expecting false would fail.
    expect(amountMatcher(text)?.(amount)).toBe(expected);
  });

  it.each(['dinner', '', '41a', '4-1', '..'])('"%s" is no amount', (text) => {
    expect(amountMatcher(text)).toBeUndefined();
  });

  it('a search finds the amount as well as the text, and still the text alone', () => {
    const dinner = { name: 'Dinner', amount: 41.2, accountId: 1, categoryId: 2 };
    const taxi = { name: 'Taxi 41', amount: 12, accountId: 1, categoryId: 2 };
    const matches = (text: string) => {
      const test = searchMatcher(new SearchQuery({ query: text, accountIds: [], categoryIds: [] }));
      return [dinner, taxi].filter(test).map((t) => t.name);
    };
    expect(matches('41,20')).toEqual(['Dinner']);
    // Without a decimal mark only whole parts are compared: 41.2 truncates to 41, while the taxi
    // costs 12 and is found by its name.
    expect(matches('41')).toEqual(['Dinner', 'Taxi 41']);
    expect(matches('din')).toEqual(['Dinner']);
  });
});
