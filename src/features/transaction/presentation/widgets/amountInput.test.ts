/*
 * Pins the rules of the amount field as plain functions, without rendering anything. An edit is
 * first stripped to digits and points and cut to length, and only then judged: "-3" becomes "3"
 * and passes, while "1..5" survives the stripping, fails the pattern and gives back the previous
 * text.
 */
import { describe, expect, it } from 'vitest';
import { amountText, filterAmountEdit, parseAmount } from './amountInput';

describe('filterAmountEdit', () => {
  it.each([
    ['a letter after 12 is dropped', '12', '12a', '12'],
    ['a second point after 1.5 is refused', '1.5', '1.5.', '1.5'],
    ['a point inside the number after one already there is refused', '1.5', '1..5', '1.5'],
    ['a lone point is refused', '', '.', ''],
    ['a trailing point is kept while typing', '1', '1.', '1.'],
    ['a leading point before digits is kept', '5', '.5', '.5'],
    ['clearing the field is allowed', '12', '', ''],
    ['a minus sign is dropped', '', '-3', '3'],
    ['a pasted text keeps its digits', '', '1 234,5', '12345'],
    ['the text stops at thirteen characters', '', '12345678901234567', '1234567890123'],
  ])('%s', (_name, previous, next, expected) => {
    expect(filterAmountEdit(previous, next)).toBe(expected);
  });
});

describe('parseAmount and amountText', () => {
  it.each([
    ['12', 12],
    ['1.', 1],
    ['.5', 0.5],
    ['0', 0],
    ['', undefined],
    ['.', undefined],
  ])('parses %j as %j', (text, expected) => {
    expect(parseAmount(text)).toBe(expected);
  });

  it('writes a whole stored amount with one decimal and keeps others as they are', () => {
    expect(amountText(12)).toBe('12.0');
    expect(amountText(12.5)).toBe('12.5');
    // The sum is 0.30000000000000004 in binary floating point; it is neither rounded nor cut,
    // although its 19 characters exceed the field's limit for typed text.
    expect(amountText(0.1 + 0.2)).toBe(String(0.1 + 0.2));
  });
});
