/*
 * Checks money text at three levels: a number written in a pattern with plain separators, the
 * number of decimals a currency uses, and the finished text, which combines both, swaps in the
 * country's separators and places the symbol. The country records below are shared by the table
 * rows and never changed; variants are made by spreading them into new objects.
 */
import { describe, expect, it } from 'vitest';
import {
  formatNumberPattern,
  moneyDigits,
  toFormateCurrency,
  type MoneyFormatCountry,
} from './moneyFormat';

/**
 * Sets no `decimalDigits`, so the decimals come from the pattern: two for the default one.
 */
const country = (
  symbol: string,
  symbolOnLeft: boolean,
  space: boolean,
  thousandsSeparator: string,
  decimalSeparator: string,
  pattern = '#,##0.00',
): MoneyFormatCountry => ({
  symbol,
  symbolOnLeft,
  spaceBetweenAmountAndSymbol: space,
  thousandsSeparator,
  decimalSeparator,
  pattern,
});

const usd = country('$', true, false, ',', '.');
const eur = country('€', false, true, ' ', ',');
const brl = country('R$', true, true, '.', ',');
const chf = country('CHF', true, true, "'", '.');
/**
 * With an empty separator the grouping comma is replaced by nothing: 1,234.50 becomes 1234,50.
 */
const dkk = country('kr', false, true, '', ',');
/**
 * The last group has three digits and those further left two: 12345678 splits into 1, 23, 45 and
 * 678.
 */
const inr = country('₹', true, false, ',', '.', '#,##,##0.00');
/**
 * Without a comma in the pattern no groups are formed, so the space separator never appears.
 */
const bgn = country('лв', false, true, ' ', ',', '0.00');
const vnd = country('₫', false, true, '.', '.');
/**
 * `decimalDigits` overrides the pattern's two decimals. At three, 1.0005 keeps 1000 units and the
 * next digit, 5, rounds them up to 1001.
 */
const kwd = { ...country('KD', true, true, ',', '.'), decimalDigits: 3 };
/**
 * With zero decimals the fraction is empty, and the decimal mark is left out with it.
 */
const jpy = { ...country('¥', true, false, ',', '.'), decimalDigits: 0 };

describe('toFormateCurrency', () => {
  it.each([
    ['US dollars', usd, 1234.5, '$1,234.50'],
    ['euros', eur, 1234.5, '1 234,50 €'],
    [
      'Brazilian reais: "." between groups is not turned into the decimal mark',
      brl,
      1234.5,
      'R$ 1.234,50',
    ],
    ['Swiss francs', chf, 1234.5, "CHF 1'234.50"],
    ['Danish kroner, no thousands separator', dkk, 1234.5, '1234,50 kr'],
    ['a negative amount keeps its sign on the number', usd, -1234.5, '$-1,234.50'],
    ['Indian grouping', inr, 12345678.9, '₹1,23,45,678.90'],
    ['Indian grouping below a lakh', inr, 99999, '₹99,999.00'],
    ['a pattern without grouping', bgn, 1234567.891, '1234567,89 лв'],
    ['one separator for groups and decimals', vnd, 1234567, '1.234.567.00 ₫'],
    ['zero', usd, 0, '$0.00'],
    ['small amounts', usd, 0.5, '$0.50'],
    ['millions', usd, 1000000, '$1,000,000.00'],
    ['a residue below half a cent is zero, without a sign', usd, -5.55e-17, '$0.00'],
    ['1e21 in full', usd, 1e21, '$1,000,000,000,000,000,000,000.00'],
    ['a huge negative amount', eur, -1.5e22, '-15 000 000 000 000 000 000 000,00 €'],
    ['a tiny amount', usd, 4e-7, '$0.00'],
    ['three decimals of a dinar', kwd, 3.27, 'KD 3.270'],
    ['a dinar amount rounded at its third decimal', kwd, 1.0005, 'KD 1.001'],
    ['no decimals for yen', jpy, 1234.5, '¥1,235'],
  ])('%s', (_, c, amount, text) => {
    // The symbol is joined after the number is complete, so the minus sign stays next to the
    // digits. The −5.55e-17 row rounds to units of only zeros, which drops the sign.
    expect(toFormateCurrency(amount, c)).toBe(text);
  });

  it('leaves the symbol alone when swapping separators', () => {
    // The symbol holds both separator characters, so swapping them in the joined text instead of
    // in the number would change it.
    expect(toFormateCurrency(1234.5, country('Bs.,', true, true, '.', ','))).toBe('Bs., 1.234,50');
  });

  it('uses "." when the country has no decimal separator', () => {
    expect(toFormateCurrency(2.5, { ...usd, decimalSeparator: undefined })).toBe('$2.50');
  });
});

describe('formatNumberPattern', () => {
  it.each([
    [1.005, '#,##0.00', '1.01'],
    [2.675, '#,##0.00', '2.68'],
    [-0.001, '#,##0.00', '0.00'],
    [-2.5, '0.00', '-2.50'],
    [999.999, '#,##0.00', '1,000.00'],
    [123456.789, '#,##,##0.00', '1,23,456.79'],
    [1234.5, '#,##0', '1,235'],
    [1e21, '#,##0.00', '1,000,000,000,000,000,000,000.00'],
    // The digits of the amount as written, not of its binary value (…683968).
    [123456789012345680000, '0.00', '123456789012345680000.00'],
  ])('%d in %s gives %s', (amount, pattern, text) => {
    // No digit count is passed, so the pattern sets the decimals. Rounding comes before grouping:
    // 999.999 becomes 100000 units, and the carried digit gives 1,000.00.
    expect(formatNumberPattern(amount, pattern)).toBe(text);
  });
});

describe('moneyDigits', () => {
  it.each([
    ['the minor unit of the currency', { pattern: '#,##0.00', decimalDigits: 3 }, 3],
    ['no minor unit', { pattern: '#,##0.00', decimalDigits: 0 }, 0],
    ['the pattern when the record has none', { pattern: '#,##0.00' }, 2],
    ['the pattern when the record holds nonsense', { pattern: '0.0', decimalDigits: -1 }, 1],
  ])('%s', (_, c, digits) => {
    // A 0 is a valid count and must not be taken for a missing one; −1 lies outside the accepted 0
    // to 6, so the pattern "0.0" decides and gives 1.
    expect(moneyDigits(c)).toBe(digits);
  });
});
