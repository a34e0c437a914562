/*
 * Checks the editor's validators at their length limits, with fixed texts in place of the
 * localised ones.
 */
import { describe, expect, it } from 'vitest';
import { debtValidators } from './debtForm';

const loc = {
  validAmount: 'Enter valid amount',
  validName: 'Enter valid name',
  validDescription: 'Enter valid description',
};

describe('debt editor validators', () => {
  const v = debtValidators(loc);
  // Each row sits at a limit: one character fails for a name and two pass. The amount rule rejects
  // only empty text, so "." passes.
  it.each([
    ['amount', '', 'Enter valid amount'],
    ['amount', '.', undefined],
    ['amount', '12.5', undefined],
    ['name', '', 'Enter valid name'],
    ['name', 'A', 'Enter valid name'],
    ['name', 'Al', undefined],
    ['description', 'ab', 'Enter valid description'],
    ['description', 'abc', undefined],
  ] as const)('%s "%s" → %s', (field, text, message) => {
    expect(v[field](text)).toBe(message);
  });
});
