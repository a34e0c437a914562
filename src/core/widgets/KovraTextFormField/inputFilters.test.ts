/*
 * Checks the input filters alone and chained, then how the form controller combines the results of
 * its fields.
 */
import { describe, expect, it } from 'vitest';
import { FormController } from './formContext';
import { allowCharacters, applyInputFilters, denyCharacters, lengthLimit } from './inputFilters';

describe('input filters', () => {
  // The emoji row needs counting by code point: each emoji is two UTF-16 units, so a plain slice
  // to 2 would keep just one.
  it.each([
    [[allowCharacters(/[0-9]/g)], '1a2b3', '123'],
    [[denyCharacters(/\s/)], 'a b\tc', 'abc'],
    [[lengthLimit(3)], 'abcdef', 'abc'],
    [[lengthLimit(2)], '😀😀😀', '😀😀'],
    [[allowCharacters(/[0-9]/), lengthLimit(4)], '12ab3456', '1234'],
  ])('%#', (filters, typed, kept) => expect(applyInputFilters(filters, '', typed)).toBe(kept));
});

describe('FormController', () => {
  it('runs every validator so each field shows its error, and passes only when all pass', () => {
    const form = new FormController();
    const seen: string[] = [];
    form.register({ validate: () => (seen.push('a'), false), reset: () => undefined });
    const drop = form.register({ validate: () => (seen.push('b'), true), reset: () => undefined });
    expect(form.validate()).toBe(false);
    expect(seen).toEqual(['a', 'b']);
    drop();
    // The remaining field still fails, so dropping the passing one changes nothing.
    expect(form.validate()).toBe(false);
  });
});
