import { CalendarFormats } from '@/core/enum/calendarFormats';
import { browserLocales } from './dateLocale';

/**
 * The date format a first start offers: the order of year, month and day the browser's locale writes
 * ("en-US" month first, "de-DE" day first, "zh-TW" year first). Without a usable locale, the default.
 */
export function browserCalendarFormat(
  locales: readonly string[] = browserLocales(),
): CalendarFormats {
  const tag = locales[0];
  if (tag === undefined) return CalendarFormats.defaultFormat;
  const first = firstDateField(tag);
  if (first === undefined) return CalendarFormats.defaultFormat;
  if (first === 'year') return CalendarFormats.yyyymmdd;
  if (first === 'day') return CalendarFormats.ddmmyyyy;
  return CalendarFormats.mmddyyyy;
}

// The first date format made in a page loads the locale's data, tens of milliseconds on the start path;
// the answer for a locale does not change, so it is kept beside the settings for the next start.
const firstFieldKey = 'kovra-first-date-field';

function firstDateField(tag: string): string | undefined {
  const kept = readKept();
  if (kept?.tag === tag) return kept.first;
  let first: string | undefined;
  try {
    first = new Intl.DateTimeFormat(tag, { year: 'numeric', month: '2-digit', day: '2-digit' })
      .formatToParts(new Date(2000, 0, 2))
      .find((part) => part.type !== 'literal')?.type;
  } catch {
    return undefined;
  }
  if (first === undefined) return undefined;
  try {
    localStorage.setItem(firstFieldKey, JSON.stringify({ tag, first }));
  } catch {
    // Storage refused (private mode, quota): worked out again next time.
  }
  return first;
}

function readKept(): { tag: string; first: string } | undefined {
  try {
    const kept: unknown = JSON.parse(localStorage.getItem(firstFieldKey) ?? 'null');
    if (
      typeof kept === 'object' &&
      kept !== null &&
      'tag' in kept &&
      'first' in kept &&
      typeof kept.tag === 'string' &&
      typeof kept.first === 'string'
    ) {
      return { tag: kept.tag, first: kept.first };
    }
  } catch {
    // Unreadable or refused: worked out again.
  }
  return undefined;
}
