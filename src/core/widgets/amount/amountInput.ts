/** How the user's currency writes an amount being typed. */
export interface AmountInputFormat {
  /** The currency's decimal separator; "." is taken as the decimal point too. */
  readonly decimalSeparator: string;
  /** The decimals of the currency's minor unit: more cannot be typed. */
  readonly digits: number;
}

/** The most digits an amount takes: a number holds fifteen decimal digits exactly. */
export const amountMaxDigits = 15;

/** Why an edit of the amount field was refused. */
export type AmountNotice = 'invalid' | 'tooManyDigits' | 'tooManyDecimals';

export interface AmountEdit {
  /** The text the field keeps: the edit, or the previous text when the edit was refused. */
  readonly text: string;
  /** Set when the edit was refused, so the field can say why. */
  readonly notice?: AmountNotice;
}

function decimalMarks(format: AmountInputFormat): ReadonlySet<string> {
  return new Set(['.', format.decimalSeparator]);
}

/**
 * The amount field's text after an edit. Digits and one decimal mark (the currency's separator or ".") are
 * taken; a mark typed first stands for "0." and gets its zero. An edit with any other character, a second
 * mark, more than fifteen digits or more decimals than the currency has is refused whole, so what the user
 * typed never silently changes meaning, and the refusal says why.
 */
export function filterAmountEdit(
  previous: string,
  next: string,
  format: AmountInputFormat,
): AmountEdit {
  const text = next.trim();
  if (text === '') return { text: '' };
  const marks = decimalMarks(format);
  let integerDigits = 0;
  let fractionDigits = 0;
  let markAt = -1;
  const chars = [...text];
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i]!;
    if (c >= '0' && c <= '9') {
      if (markAt < 0) integerDigits++;
      else fractionDigits++;
    } else if (marks.has(c) && markAt < 0) {
      markAt = i;
    } else {
      return { text: previous, notice: 'invalid' };
    }
  }
  if (integerDigits + fractionDigits > amountMaxDigits) {
    return { text: previous, notice: 'tooManyDigits' };
  }
  if (markAt >= 0 && (format.digits === 0 || fractionDigits > format.digits)) {
    return { text: previous, notice: 'tooManyDecimals' };
  }
  return { text: markAt === 0 ? `0${text}` : text };
}

const plainDecimal = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The amount a text of the field stands for; an empty or unparsable text gives none. The currency's
 * decimal separator, "." and "," are each read as the decimal point.
 */
export function parseAmount(text: string, decimalSeparator = '.'): number | undefined {
  const marks = new Set(['.', ',', decimalSeparator]);
  const plain = [...text.trim()].map((c) => (marks.has(c) ? '.' : c)).join('');
  if (!plainDecimal.test(plain)) return undefined;
  const value = Number(plain);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The text the field shows for a stored amount: with the currency's decimals and separator (12,50), or with
 * every decimal of an amount that has more (one restored from a backup).
 */
export function amountText(amount: number, format: AmountInputFormat): string {
  const fixed = amount.toFixed(format.digits);
  const plain = Number(fixed) === amount ? fixed : String(amount);
  return plain.replace('.', format.decimalSeparator);
}
