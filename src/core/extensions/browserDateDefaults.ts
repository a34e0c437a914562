import { CalendarFormats } from '@/core/enum/calendarFormats';
import { browserLocales } from './dateLocale';
import { localeAnswer } from './localeAnswers';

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

function firstDateField(tag: string): string | undefined {
  return localeAnswer('firstDateField', tag, () => {
    try {
      return new Intl.DateTimeFormat(tag, { year: 'numeric', month: '2-digit', day: '2-digit' })
        .formatToParts(new Date(2000, 0, 2))
        .find((part) => part.type !== 'literal')?.type;
    } catch {
      return undefined;
    }
  });
}
