/*
 * Exercises the path of an amount through its text field: filtering each edit, parsing the kept
 * text to a number, and writing a stored number back as text. The four formats differ in separator
 * and decimals, so the same edit can be accepted in one currency and refused in another. A refused
 * edit is expected to return the previous text with a reason.
 */
import { describe, expect, it } from 'vitest';
import { amountText, filterAmountEdit, parseAmount, type AmountInputFormat } from './amountInput';

const euro: AmountInputFormat = { decimalSeparator: ',', digits: 2 };
const dollar: AmountInputFormat = { decimalSeparator: '.', digits: 2 };
const dinar: AmountInputFormat = { decimalSeparator: '.', digits: 3 };
const yen: AmountInputFormat = { decimalSeparator: '.', digits: 0 };

/** Types `keys` one by one into an empty field, as a keyboard does. */
function typeKeys(keys: string, format: AmountInputFormat): string {
  let text = '';
  // Each result becomes the previous text of the next key, so a refused key is dropped and a zero
  // added in front stays.
  for (const key of keys) text = filterAmountEdit(text, text + key, format).text;
  return text;
}

describe('filterAmountEdit', () => {
  // Columns: name, format, previous text, edited text, text kept, notice. With yen, "12." is
  // refused for the mark alone, since no fraction digit has been typed yet; "123456789012.345"
  // just fits because 12 + 3 digits make 15.
  it.each([
    ['euros take the comma of "12,50 €"', euro, '', '12,50', '12,50', undefined],
    ['and the point as well', euro, '', '12.50', '12.50', undefined],
    ['a leading separator means "0,"', euro, '', ',', '0,', undefined],
    ['a leading point means "0."', dollar, '', '.', '0.', undefined],
    ['a trailing point is kept while typing', dollar, '1', '1.', '1.', undefined],
    ['clearing the field is allowed', dollar, '12', '', '', undefined],
    ['a comma is no decimal mark in dollars', dollar, '1', '1,5', '1', 'invalid'],
    ['a letter after 12 is refused', dollar, '12', '12a', '12', 'invalid'],
    ['"1e309" is refused', dollar, '1', '1e309', '1', 'invalid'],
    ['a minus sign is refused', dollar, '', '-3', '', 'invalid'],
    ['a second point is refused', dollar, '1.5', '1.5.', '1.5', 'invalid'],
    ['a point and a comma are two marks', euro, '1.5', '1.5,', '1.5', 'invalid'],
    ['a pasted text with a space is refused', euro, '', '1 234,5', '', 'invalid'],
    ['fifteen digits fit', dinar, '', '123456789012.345', '123456789012.345', undefined],
    ['sixteen digits do not', dollar, '', '1234567890123456', '', 'tooManyDigits'],
    ['a third decimal of a cent is refused', dollar, '1.25', '1.255', '1.25', 'tooManyDecimals'],
    ['a dinar takes three decimals', dinar, '1.25', '1.255', '1.255', undefined],
    ['yen take no decimals at all', yen, '12', '12.', '12', 'tooManyDecimals'],
  ])('%s', (_name, format, previous, next, text, notice) => {
    expect(filterAmountEdit(previous, next, format)).toEqual(
      notice === undefined ? { text } : { text, notice },
    );
  });

  it('keeps ".5" typed key by key as 0.5', () => {
    // The first key already turns "." into "0.", so the second edit is "0.5" and needs no further
    // zero.
    expect(typeKeys('.5', dollar)).toBe('0.5');
    expect(parseAmount(typeKeys('.5', dollar))).toBe(0.5);
    expect(typeKeys(',25', euro)).toBe('0,25');
  });
});

describe('parseAmount and amountText', () => {
  // Zero is a real amount and must stay distinct from `undefined`, which stands for no amount. A
  // trailing mark after digits still parses, but a mark alone has no digit to read.
  it.each([
    ['12', '.', 12],
    ['12,50', ',', 12.5],
    ['12.50', ',', 12.5],
    ['1.', '.', 1],
    ['0.5', '.', 0.5],
    ['0', '.', 0],
    ['', '.', undefined],
    ['.', '.', undefined],
  ])('parses %j with the separator %j as %j', (text, separator, expected) => {
    expect(parseAmount(text, separator)).toBe(expected);
  });

  it('writes a stored amount with the currency’s separator and decimals', () => {
    expect(amountText(12, euro)).toBe('12,00');
    expect(amountText(12.5, euro)).toBe('12,50');
    // No thousands separator is written, since the edit filter would refuse one when the user goes
    // on typing.
    expect(amountText(1234.5, dinar)).toBe('1234.500');
    expect(amountText(1234, yen)).toBe('1234');
    // An amount with more decimals than the currency (from a backup) keeps them all.
    expect(amountText(0.125, dollar)).toBe('0.125');
  });
});
