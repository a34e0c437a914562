/**
 * The orders in which banks write dates. Separators are not part of the order: "31.01.2024",
 * "31/01/2024" and "31-01-2024" are all `dmy`. `ymd` also reads "20240131" and date-times like
 * "2024-01-31T13:05:00.120" (Kovra's own export); the time is kept when there is one.
 */
export type DateOrder = 'dmy' | 'mdy' | 'ymd';

export const dateOrders: readonly DateOrder[] = ['dmy', 'mdy', 'ymd'];

const separated =
  /^(\d{1,4})[./-](\d{1,2})[./-](\d{1,4})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,3}))?)?)?$/;
const compact = /^(\d{4})(\d{2})(\d{2})$/;

function fullYear(year: string): number {
  const y = Number(year);
  if (year.length === 4) return y;
  if (year.length !== 2) return NaN;
  return y < 70 ? 2000 + y : 1900 + y;
}

/** A local date (and time) from its parts, or undefined when the day does not exist. */
function localDate(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): Date | undefined {
  if (!(year >= 1900 && year <= 2999) || month < 1 || month > 12 || day < 1) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const date = new Date(year, month - 1, day, hours, minutes, seconds, ms);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The date the text stands for in the given order, or undefined when it is not such a date. */
export function parseDate(text: string, order: DateOrder): Date | undefined {
  const t = text.trim();
  const c = compact.exec(t);
  if (c) {
    return order === 'ymd' ? localDate(Number(c[1]), Number(c[2]), Number(c[3])) : undefined;
  }
  const m = separated.exec(t);
  if (!m) return undefined;
  const [, a, b, c3, h, min, s, ms] = m;
  const time = [
    Number(h ?? 0),
    Number(min ?? 0),
    Number(s ?? 0),
    Number((ms ?? '0').padEnd(3, '0')),
  ] as const;
  switch (order) {
    case 'ymd':
      return a!.length === 4 ? localDate(Number(a), Number(b), Number(c3), ...time) : undefined;
    case 'dmy':
      return a!.length <= 2 ? localDate(fullYear(c3!), Number(b), Number(a), ...time) : undefined;
    case 'mdy':
      return a!.length <= 2 ? localDate(fullYear(c3!), Number(a), Number(b), ...time) : undefined;
  }
}

/** The orders in which every given date text reads as a date: more than one means the user chooses. */
export function possibleDateOrders(samples: readonly string[]): DateOrder[] {
  const texts = samples.map((s) => s.trim()).filter((s) => s !== '');
  if (texts.length === 0) return [];
  return dateOrders.filter((order) => texts.every((t) => parseDate(t, order) !== undefined));
}
