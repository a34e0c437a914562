/**
 * ISO-8601 date-time texts of the JSON forms: "2023-05-01T14:30:00.000" for a local value, with a trailing
 * "Z" for a UTC one, milliseconds always, microseconds only when they are not zero.
 */

export interface DateTimeParts {
  /** The instant, to the millisecond. */
  readonly date: Date;
  /** Microseconds beyond the millisecond, 0 to 999. */
  readonly microsecond: number;
  /** The text carried a zone (Z or an offset); the value is then a UTC value. */
  readonly isUtc: boolean;
}

export class DateTimeFormatError extends TypeError {
  override readonly name = 'DateTimeFormatError';
}

const pad = (n: number, width: number) => String(Math.abs(n)).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  // Outside four digits the extended form carries a sign and six digits.
  return `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
}

export function formatIsoDateTime(
  date: Date,
  options: { readonly isUtc?: boolean; readonly microsecond?: number } = {},
): string {
  if (Number.isNaN(date.getTime()))
    throw new DateTimeFormatError('Cannot write an invalid date-time.');
  const utc = options.isUtc ?? false;
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  const hour = utc ? date.getUTCHours() : date.getHours();
  const minute = utc ? date.getUTCMinutes() : date.getMinutes();
  const second = utc ? date.getUTCSeconds() : date.getSeconds();
  const ms = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  const micro = Math.trunc(options.microsecond ?? 0);
  const fraction = pad(ms, 3) + (micro === 0 ? '' : pad(micro, 3));
  return (
    `${yearText(year)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}` +
    `.${fraction}${utc ? 'Z' : ''}`
  );
}

// Calendar date with or without dashes, then optionally a time (T or space), a fraction and a zone.
const isoPattern =
  /^([+-]\d{6}|\d{4})(?:-(\d\d)-(\d\d)|(\d\d)(\d\d))(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([Zz]|[+-]\d\d(?::?\d\d)?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

/** Parses any ISO-8601 date-time; a zone (Z or an offset) gives a UTC value, none a local value. */
export function parseIsoDateTime(text: string): DateTimeParts {
  const match = isoPattern.exec(text.trim());
  const fail = (why: string): never => {
    throw new DateTimeFormatError(`"${text}" is not an ISO-8601 date-time${why}.`);
  };
  if (!match) return fail('');
  const [, y, m1, d1, m2, d2, h, min, s, fractionText, zone] = match;
  const year = Number(y);
  const month = Number(m1 ?? m2);
  const day = Number(d1 ?? d2);
  const hour = Number(h ?? 0);
  const minute = Number(min ?? 0);
  const second = Number(s ?? 0);
  if (month < 1 || month > 12) fail(': the month is out of range');
  if (day < 1 || day > daysInMonth(year, month)) fail(': the day is out of range');
  // 24:00:00 is the end of the day; any other time past 23:59:59 is wrong.
  if (
    hour > 24 ||
    (hour === 24 && (minute > 0 || second > 0 || /[1-9]/.test(fractionText ?? '')))
  ) {
    fail(': the hour is out of range');
  }
  if (minute > 59 || second > 59) fail(': the time is out of range');
  const digits = (fractionText ?? '').padEnd(6, '0');
  const ms = Number(digits.slice(0, 3));
  const microsecond = Number(digits.slice(3, 6));

  if (zone === undefined) {
    // The Date constructor reads years 0 to 99 as 1900 to 1999; only those take the slower way round.
    if (year >= 100) {
      return {
        date: new Date(year, month - 1, day, hour, minute, second, ms),
        microsecond,
        isUtc: false,
      };
    }
    const date = new Date(2000, 0, 1, 0, 0, 0, 0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return { date, microsecond, isUtc: false };
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digitsOnly = zone.slice(1).replace(':', '');
    const offsetHours = Number(digitsOnly.slice(0, 2));
    const offsetMins = Number(digitsOnly.slice(2) || 0);
    if (offsetMins > 59) fail(': the zone offset is out of range');
    offsetMinutes = sign * (offsetHours * 60 + offsetMins);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return { date: utc, microsecond, isUtc: true };
}
