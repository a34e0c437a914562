/*
 * Checks the font filter for blank, mixed case, partial and unmatched queries.
 */
import { describe, expect, it } from 'vitest';
import { filterFontFamilies } from './fontSearch';

/**
 * "PT Sans" stands before "Poppins", which a sort ignoring case would swap, so the query "p" also
 * proves that the order is kept.
 */
const families = ['DM Sans', 'Fira Sans', 'Lato', 'Noto Sans', 'PT Sans', 'Poppins'];

describe('font search', () => {
  it.each([
    ['', families],
    ['   ', families],
    ['sans', ['DM Sans', 'Fira Sans', 'Noto Sans', 'PT Sans']],
    ['SANS', ['DM Sans', 'Fira Sans', 'Noto Sans', 'PT Sans']],
    ['pT s', ['PT Sans']],
    ['p', ['PT Sans', 'Poppins']],
    ['zzz', []],
  ])('%j keeps the matching families in catalogue order', (query, expected) => {
    expect(filterFontFamilies(families, query)).toEqual(expected);
  });
});
