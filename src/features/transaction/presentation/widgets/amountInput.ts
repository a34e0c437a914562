/** The longest text the amount field takes. */
export const amountMaxLength = 13;

// Digits with at most one point, at least one digit somewhere: "12", "1.", ".5".
const decimalText = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The amount field's text after an edit: characters other than digits and the point are dropped, and an
 * edit whose result is neither empty nor a decimal number is refused, keeping the previous text.
 */
export function filterAmountEdit(previous: string, next: string): string {
  const kept = next.replace(/[^0-9.]/g, '').slice(0, amountMaxLength);
  if (kept === '' || decimalText.test(kept)) return kept;
  return previous;
}

/** The amount a text stands for; an empty or unparsable text gives none. */
export function parseAmount(text: string): number | undefined {
  if (!decimalText.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The text the field shows for a stored amount: always with a decimal part, as 12.0. */
export function amountText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}
