/** How a file writes its numbers: "1,234.56" (`point`) or "1.234,56" (`comma`). */
export type NumberFormat = 'point' | 'comma';

export const numberFormats: readonly NumberFormat[] = ['point', 'comma'];

const plain = /^\d+(?:\.\d+)?(?:e[+-]?\d+)?$/i;

/**
 * The signed amount the text stands for, or undefined. Currency signs, codes and spaces around the figure
 * are ignored; a minus before or after it, or parentheses around it, make it negative; a plus is allowed.
 * Group separators must sit between groups of three digits, so "1.234,56" read as `point` fails instead of
 * becoming 1.23456.
 */
export function parseAmount(text: string, format: NumberFormat): number | undefined {
  let t = text.replace(/[\s\u00a0\u202f]/g, '').replace(/[^\d.,()+\-'eE]/g, '');
  // A stray letter e of a currency name is not an exponent unless digits follow it.
  if (!/\de[+-]?\d/i.test(t)) t = t.replace(/[eE]/g, '');
  let negative = false;
  if (t.startsWith('(') && t.endsWith(')')) {
    negative = true;
    t = t.slice(1, -1);
  }
  if (t.startsWith('-')) {
    negative = !negative;
    t = t.slice(1);
  } else if (t.endsWith('-')) {
    negative = !negative;
    t = t.slice(0, -1);
  } else if (t.startsWith('+')) {
    t = t.slice(1);
  }
  if (t === '') return undefined;
  const group = format === 'point' ? ',' : '.';
  const decimal = format === 'point' ? '.' : ',';
  t = t.replaceAll("'", group);
  if (t.includes(group)) {
    const [whole, ...rest] = t.split(decimal);
    if (rest.length > 1 || !/^\d{1,3}(?:[.,]\d{3})+$/.test(whole!)) return undefined;
    t = whole!.replaceAll(group, '') + (rest.length ? `${decimal}${rest[0]}` : '');
  }
  t = t.replace(decimal, '.');
  if (!plain.test(t)) return undefined;
  const value = Number(t);
  return Number.isFinite(value) ? (negative ? -value : value) + 0 : undefined;
}

/**
 * The number format the amounts are written in: `comma` when some amount ends in a comma and one or two
 * digits or groups thousands with dots, and none reads only as `point`.
 */
export function detectNumberFormat(samples: readonly string[]): NumberFormat {
  let comma = 0;
  let point = 0;
  for (const s of samples) {
    const t = s.trim();
    if (t === '') continue;
    const asPoint = parseAmount(t, 'point');
    const asComma = parseAmount(t, 'comma');
    if (asComma !== undefined && asPoint === undefined) comma++;
    else if (asPoint !== undefined && asComma === undefined) point++;
    else if (/,\d{1,2}\)?-?$/.test(t)) comma++;
    else if (/\.\d{1,2}\)?-?$/.test(t)) point++;
  }
  return comma > point ? 'comma' : 'point';
}
