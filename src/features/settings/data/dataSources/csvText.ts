/**
 * The CSV dialect of the transaction export: "," between fields, CRLF between rows and none after the last;
 * a field is quoted only when it holds a comma, a double quote, a carriage return or a line feed, with its
 * double quotes doubled.
 */

const needsQuotes = /[",\r\n]/;

export function csvField(text: string): string {
  return needsQuotes.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

export function csvRow(fields: readonly string[]): string {
  return fields.map(csvField).join(',');
}

/**
 * The shortest text that reads back as the same number, with ".0" after a whole number and exponent
 * notation for very large and very small ones: 12 → "12.0", 0.1 → "0.1", 1e21 → "1e+21", 1e-7 → "1e-7".
 */
export function amountText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
