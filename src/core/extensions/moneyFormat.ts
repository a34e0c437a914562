import { roundedMinorDigits } from './money';

/** What the money text needs of the user's country; a `CountryEntity` serves. */
export interface MoneyFormatCountry {
  readonly symbol?: string | undefined;
  readonly symbolOnLeft?: boolean | undefined;
  readonly spaceBetweenAmountAndSymbol?: boolean | undefined;
  readonly thousandsSeparator: string;
  readonly decimalSeparator?: string | undefined;
  readonly pattern: string;
  /** The decimals of the currency's minor unit; without them the pattern's decimals are written. */
  readonly decimalDigits?: number | undefined;
}

interface NumberPattern {
  readonly minFraction: number;
  readonly maxFraction: number;
  readonly minInteger: number;
  /** Size of the group next to the decimal point; 0 when the pattern does not group. */
  readonly primaryGroup: number;
  /** Size of the groups further left ("#,##,##0" groups by 3 then 2). */
  readonly secondaryGroup: number;
}

const patternCache = new Map<string, NumberPattern>();

function parsePattern(pattern: string): NumberPattern {
  const cached = patternCache.get(pattern);
  if (cached) return cached;
  const [integerPart = '', fractionPart = ''] = pattern.split(';')[0]!.split('.');
  const groups = integerPart.split(',');
  const primary = groups.length > 1 ? groups[groups.length - 1]!.length : 0;
  const secondary = groups.length > 2 ? groups[groups.length - 2]!.length : primary;
  const parsed: NumberPattern = {
    minFraction: (fractionPart.match(/0/g) ?? []).length,
    maxFraction: (fractionPart.match(/[0#]/g) ?? []).length,
    minInteger: Math.max(1, (integerPart.match(/0/g) ?? []).length),
    primaryGroup: primary,
    secondaryGroup: secondary || primary,
  };
  patternCache.set(pattern, parsed);
  return parsed;
}

function group(digits: string, pattern: NumberPattern): string {
  if (pattern.primaryGroup === 0 || digits.length <= pattern.primaryGroup) return digits;
  const parts = [digits.slice(-pattern.primaryGroup)];
  let rest = digits.slice(0, -pattern.primaryGroup);
  while (rest.length > pattern.secondaryGroup) {
    parts.unshift(rest.slice(-pattern.secondaryGroup));
    rest = rest.slice(0, -pattern.secondaryGroup);
  }
  if (rest) parts.unshift(rest);
  return parts.join(',');
}

/**
 * The amount in a number pattern with the plain symbols: "," between groups, "." before the decimals.
 * `fractionDigits`, when given, is the exact number of decimals written instead of the pattern's. Rounds half
 * away from zero on the decimal digits as written, not on the binary value (1.005 gives 1.01), and writes
 * every digit of a huge amount (1e21 is a one and 21 zeros).
 */
export function formatNumberPattern(
  amount: number,
  pattern: string,
  fractionDigits?: number,
): string {
  if (!Number.isFinite(amount)) return String(amount);
  const parsed = parsePattern(pattern);
  const maxFraction = fractionDigits ?? parsed.maxFraction;
  const minFraction = fractionDigits ?? parsed.minFraction;
  const units = roundedMinorDigits(amount, maxFraction).padStart(maxFraction + 1, '0');
  let integer = units.slice(0, units.length - maxFraction);
  let fraction = units.slice(units.length - maxFraction);
  while (fraction.length > minFraction && fraction.endsWith('0')) fraction = fraction.slice(0, -1);
  integer = integer.padStart(parsed.minInteger, '0');
  const body = group(integer, parsed) + (fraction ? `.${fraction}` : '');
  // An amount that rounds to zero is written without a sign.
  const negative = amount < 0 && /[1-9]/.test(units);
  return negative ? `-${body}` : body;
}

/** The decimals the user's currency writes and sums to: its minor unit, else its pattern's decimals. */
export function moneyDigits(
  country: Pick<MoneyFormatCountry, 'decimalDigits' | 'pattern'>,
): number {
  const digits = country.decimalDigits;
  if (digits !== undefined && Number.isInteger(digits) && digits >= 0 && digits <= 6) return digits;
  return parsePattern(country.pattern).maxFraction;
}

/**
 * The amount as text in the user's currency. The separators are swapped in one pass over the number's
 * characters, so a thousands separator of "." is never turned into the decimal separator afterwards, and the
 * symbol is left as it is.
 */
export function toFormateCurrency(amount: number, country: MoneyFormatCountry): string {
  const plain = formatNumberPattern(amount, country.pattern, moneyDigits(country));
  const thousands = country.thousandsSeparator;
  const decimal = country.decimalSeparator ?? '.';
  let number = '';
  for (const ch of plain) number += ch === ',' ? thousands : ch === '.' ? decimal : ch;
  const space = country.spaceBetweenAmountAndSymbol ? ' ' : '';
  const symbol = country.symbol ?? '';
  return country.symbolOnLeft ? `${symbol}${space}${number}` : `${number}${space}${symbol}`;
}
