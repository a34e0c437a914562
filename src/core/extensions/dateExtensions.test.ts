/*
 * Covers the date helpers in three layers: calendar arithmetic, texts and labels, and the defaults
 * read from the browser. The arithmetic tests use fixed local dates built by `d`. The text tests
 * depend on a date locale that outlasts the call to `applyDateLocale`, so a test that needs a
 * certain language applies it before formatting. The browser tests pass their locale lists in
 * explicitly, and one replaces `localStorage` to imitate a restart. The last group ties
 * `periodKey` to `formatted`, so a change to either grouping rule must be made in both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDefaultOptions } from 'date-fns';
import { FilterExpense } from '@/core/enum';
import {
  daysDifference,
  daysElapsedSince,
  formatted,
  formattedDate,
  formattedTime,
  isAfterBeforeTime,
  isLeapYear,
  ordinalDate,
  periodKey,
  shortDayString,
  weekOfYear,
} from './dateExtensions';
import { applyDateLocale, withBrowserClock } from './dateLocale';
import { browserCalendarFormat } from './browserDateDefaults';
import { forgetLocaleAnswers } from './localeAnswers';
import { CalendarFormats } from '@/core/enum/calendarFormats';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { zhTW } from 'date-fns/locale/zh-TW';
import { AppLocalizationsDe } from '@/l10n/AppLocalizationsDe';
import { AppLocalizationsZhTw } from '@/l10n/AppLocalizationsZhTw';

/**
 * Takes the month as 1 to 12, unlike `Date`: `d(2024, 3, 5)` is 5 March at local midnight.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);

describe('week numbers', () => {
  it.each([
    ['1 Jan 2021, a Friday, belongs to the last week of 2020', d(2021, 1, 1), 53],
    ['31 Dec 2024, a Tuesday, is in week 1', d(2024, 12, 31), 1],
    ['29 Dec 2020 is in week 53 because 31 Dec 2020 is a Thursday', d(2020, 12, 29), 53],
    ['1 Jan 2015, a Thursday, is in week 1', d(2015, 1, 1), 1],
    ['4 Jan 2021, a Monday, starts week 1', d(2021, 1, 4), 1],
    ['3 Jan 2021, a Sunday, ends week 53', d(2021, 1, 3), 53],
    ['1 Jan 2023, a Sunday, is in week 52 of 2022', d(2023, 1, 1), 52],
    ['31 Dec 2026, a Thursday, is in week 53', d(2026, 12, 31), 53],
    ['a plain mid-year date', d(2024, 6, 15), 24],
  ])('%s', (_, date, week) => {
    // For 1 Jan 2021 the formula gives trunc((1 - 5 + 10) / 7) = 0, so the answer is taken from 28
    // Dec 2020: trunc((363 - 1 + 10) / 7) = 53, kept because 31 Dec 2020 is a Thursday. For 31 Dec
    // 2024 it gives trunc((366 - 2 + 10) / 7) = 53, but that year neither starts nor ends on a
    // Thursday, so the result is 1.
    expect(weekOfYear(date)).toBe(week);
  });
});

describe('ordinal dates and leap years', () => {
  it.each([
    [d(2024, 3, 1), 61],
    [d(2023, 3, 1), 60],
    [d(2024, 2, 29), 60],
    [d(2023, 12, 31), 365],
    [d(2024, 12, 31), 366],
    [d(2000, 3, 1), 61],
    [d(1900, 3, 1), 60],
  ])('%s has ordinal date %i', (date, ordinal) => {
    // 1 March 2024 is 1 + 59 + 1 = 61; in 1900, which has no leap day, the same date is 60.
    expect(ordinalDate(date)).toBe(ordinal);
  });

  // 1900 and 2100 divide by 100 but not by 400, which separates the full rule from a plain test
  // for division by 4.
  it.each([
    [1900, false],
    [2000, true],
    [2023, false],
    [2024, true],
    [2100, false],
  ])('%i is a leap year: %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
  });
});

describe('day counts', () => {
  it.each([
    ['late evening to early next morning', d(2024, 3, 10, 23), d(2024, 3, 11, 1), 1],
    ['same day', d(2024, 3, 10, 1), d(2024, 3, 10, 23), 0],
    ['backwards', d(2024, 3, 11, 1), d(2024, 3, 8, 23), -3],
    ['across a month end', d(2024, 2, 28), d(2024, 3, 1), 2],
    ['across a daylight-saving change', d(2024, 3, 30, 12), d(2024, 4, 2, 12), 3],
  ])('%s', (_, from, to, days) => {
    // Only calendar dates count: 23:00 to 01:00 is two hours but one day. Where clocks go forward
    // on 31 March 2024, the last row spans 71 hours and must still give 3.
    expect(daysElapsedSince(from, to)).toBe(days);
  });

  it('counts the days from now to a date', () => {
    // The second argument stands for now; its hour, 18:00, must not reduce the count.
    expect(daysDifference(d(2024, 5, 10), d(2024, 5, 7, 18))).toBe(3);
    expect(daysDifference(d(2024, 5, 6), d(2024, 5, 7, 18))).toBe(-1);
  });

  it('includes both ends of a range', () => {
    const range = { start: d(2024, 5, 1), end: d(2024, 5, 31) };
    expect(isAfterBeforeTime(d(2024, 5, 31), range)).toBe(true);
    expect(isAfterBeforeTime(d(2024, 5, 1), range)).toBe(true);
    // The range ends at midnight as 31 May begins, so 09:00 that day is already outside; the check
    // compares instants, not days.
    expect(isAfterBeforeTime(d(2024, 5, 31, 9), range)).toBe(false);
    expect(isAfterBeforeTime(d(2024, 4, 30, 23, 59), range)).toBe(false);
  });
});

describe('date texts', () => {
  afterEach(() => setDefaultOptions({}));

  // Month 3, day 5 and an hour after noon make swapped fields or a wrong clock visible in the
  // text.
  const date = d(2024, 3, 5, 14, 7);

  it.each([
    [undefined, '03/05/2024'],
    [0, '2024/03/05'],
    [1, '24/03/05'],
    [2, '03/05/2024'],
    [3, '03/05/24'],
    [4, '05/03/2024'],
    [5, '05/03/24'],
    [9, '03/05/2024'],
  ])('calendar format %s writes %s', (format, text) => {
    expect(formattedDate(date, format)).toBe(text);
  });

  it('writes times on a 12-hour clock', () => {
    expect(formattedTime(date)).toBe('02:07 PM');
    expect(shortDayString(date)).toBe('05 Tue • 02:07 PM');
  });

  it.each([
    [FilterExpense.daily, date, 'Tue 05 Mar'],
    [FilterExpense.daily, d(2023, 3, 5), 'Sun 05 Mar, 23'],
    [FilterExpense.weekly, d(2021, 1, 1), 'Week 53 of 21'],
    [FilterExpense.monthly, date, 'March 2024'],
    [FilterExpense.yearly, date, '2024'],
    [FilterExpense.all, date, 'All'],
  ])('group label under %s', (filter, when, label) => {
    // The last argument is the current date, and its year decides whether a daily label carries a
    // year: the 2023 row ends in ", 23", the 2024 row does not. The weekly row pairs week 53,
    // which belongs to 2020, with the calendar year's 21.
    expect(formatted(when, filter, undefined, d(2024, 6, 1))).toBe(label);
  });

  it('takes month and weekday names from the interface language', async () => {
    await applyDateLocale('de');
    expect(formatted(date, FilterExpense.monthly, undefined, date)).toBe('März 2024');
    await applyDateLocale('fr');
    expect(formatted(date, FilterExpense.daily, undefined, date)).toBe('mar. 05 mars');
    // The "All" label and the fixed week text stay as they are.
    expect(formatted(date, FilterExpense.all)).toBe('All');
  });

  it.each([
    ['de', '14:07', '05 Di. • 14:07'],
    ['ru', '14:07', '05 втр • 14:07'],
    ['zh_TW', '下午 2:07', '05 週二 • 下午 2:07'],
    ['en', '02:07 PM', '05 Tue • 02:07 PM'],
  ] as const)('writes %s times on its own clock', async (language, time, day) => {
    await applyDateLocale(language);
    expect(formattedTime(date)).toBe(time);
    expect(shortDayString(date)).toBe(day);
  });

  it.each([
    [AppLocalizationsDe, 'Woche 53/21', 'Alle'],
    [AppLocalizationsZhTw, '21年第53週', '全部'],
  ])('words the week and "All" labels in the language', (texts, week, all) => {
    // The words come from `texts` and not from the date locale, so no language is applied here.
    expect(formatted(d(2021, 1, 1), FilterExpense.weekly, undefined, date, texts)).toBe(week);
    expect(formatted(date, FilterExpense.all, undefined, date, texts)).toBe(all);
  });

  it('keeps the last requested language when loads overlap', async () => {
    // Both loads start before either is awaited, with English requested last; Russian must not win
    // by finishing later.
    await Promise.all([applyDateLocale('ru'), applyDateLocale('en')]);
    expect(formatted(date, FilterExpense.monthly)).toBe('March 2024');
  });
});

describe('defaults from the browser', () => {
  // Reads the locale's short time pattern, the one date-fns uses for the `p` token in
  // `formattedTime`.
  const shortTime = (locale: { formatLong?: { time: (o: { width: 'short' }) => string } }) =>
    locale.formatLong?.time({ width: 'short' });

  // A browser tag matters only if it shares the page's language: `fr-CA` leaves German alone, and
  // in the last row `de-DE` is passed over so that `en-GB` sets the clock.
  it.each([
    ['a British browser gives English a 24-hour clock', enUS, 'en', ['en-GB'], 'HH:mm'],
    ['an American browser keeps it on 12 hours', enUS, 'en', ['en-US'], 'h:mm a'],
    ['a Canadian French browser keeps German as it is', de, 'de', ['fr-CA'], 'HH:mm'],
    ['no browser language keeps the language convention', de, 'de', [], 'HH:mm'],
    ['a Taiwanese browser keeps its 12-hour clock', zhTW, 'zh_TW', ['zh-TW'], 'a h:mm'],
    [
      'a German browser on an English page in second place',
      enUS,
      'en',
      ['de-DE', 'en-GB'],
      'HH:mm',
    ],
  ] as const)('%s', (_, locale, language, browser, pattern) => {
    expect(shortTime(withBrowserClock(locale, language, browser))).toBe(pattern);
  });

  // The first tag decides, so `en-GB` wins over `en-US`. An empty list and a malformed tag, for
  // which `Intl` throws, both end at the default.
  it.each([
    [['en-US'], CalendarFormats.mmddyyyy],
    [['de-DE'], CalendarFormats.ddmmyyyy],
    [['en-GB', 'en-US'], CalendarFormats.ddmmyyyy],
    [['zh-TW'], CalendarFormats.yyyymmdd],
    [['ru'], CalendarFormats.ddmmyyyy],
    [[], CalendarFormats.mmddyyyy],
    [['not a tag!'], CalendarFormats.mmddyyyy],
  ])('the date format of %j is %s', (locales, format) => {
    expect(browserCalendarFormat(locales)).toBe(format);
  });

  it('keeps what it asked of a locale for the next start, for that locale only', () => {
    const stored = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => stored.set(key, value),
    });
    // Overwrites the single stored entry, whatever its key, and drops the answers held in memory
    // so that the next question reads storage. It needs an entry to exist, hence the first lookup
    // below.
    const restart = (answers: string) => {
      stored.set([...stored.keys()][0]!, answers);
      forgetLocaleAnswers();
    };
    try {
      // Answers left in memory by earlier tests would otherwise be reused, and nothing would reach
      // the stub.
      forgetLocaleAnswers();
      expect(browserCalendarFormat(['de-DE'])).toBe(CalendarFormats.ddmmyyyy);
      expect(stored.size).toBe(1);
      // A kept answer is believed on the next start, for its own locale only.
      restart(JSON.stringify({ 'firstDateField|de-DE': 'year' }));
      // The planted answer is deliberately untrue for German; getting year first proves that it
      // came from storage.
      expect(browserCalendarFormat(['de-DE'])).toBe(CalendarFormats.yyyymmdd);
      expect(browserCalendarFormat(['en-US'])).toBe(CalendarFormats.mmddyyyy);
      // Broken JSON, an array and an answer that is not text must each be ignored and the locale
      // asked afresh.
      for (const unreadable of [
        '{not json',
        '[1]',
        JSON.stringify({ 'firstDateField|de-DE': 1 }),
      ]) {
        restart(unreadable);
        expect(browserCalendarFormat(['de-DE'])).toBe(CalendarFormats.ddmmyyyy);
      }
    } finally {
      // Runs even when an expectation fails, so neither the stub nor a planted answer reaches
      // later tests.
      vi.unstubAllGlobals();
      forgetLocaleAnswers();
    }
  });
});

describe('periodKey', () => {
  it('gives two days one key exactly when their labels are one, over the turns of three years', () => {
    // Fixed because daily labels depend on the current year: days in 2024 are written without one.
    const now = new Date(2024, 5, 15);
    const filters = [
      FilterExpense.daily,
      FilterExpense.weekly,
      FilterExpense.monthly,
      FilterExpense.yearly,
      FilterExpense.all,
    ];
    // Every day from late 2023 to early 2026 against the day after it and the day a week later, at
    // different hours, so that week and year boundaries (week 1 of 2025 begins in 2024) are crossed.
    for (let d = 0; d < 800; d++) {
      // `d` is the loop counter here and hides the date helper. `Date` carries surplus days over:
      // d = 31 gives 1 January 2024 at 07:00, compared with 2 January at 16:00 when `later` is 1.
      const day = new Date(2023, 11, 1 + d, d % 24);
      for (const later of [1, 7]) {
        const other = new Date(2023, 11, 1 + d + later, 23 - (d % 24));
        for (const filter of filters) {
          const sameLabel =
            formatted(day, filter, undefined, now) === formatted(other, filter, undefined, now);
          // One test makes 800 × 2 × 5 = 8000 comparisons, so the message names the filter and day
          // that failed.
          expect(
            periodKey(day, filter) === periodKey(other, filter),
            `${filter.name} ${day.toDateString()}`,
          ).toBe(sameLabel);
        }
      }
    }
    // One week label at both ends of 2024, as the ISO week 1 of 2025 begins on 30 December.
    expect(periodKey(new Date(2024, 0, 2), FilterExpense.weekly)).toBe(
      periodKey(new Date(2024, 11, 31), FilterExpense.weekly),
    );
  });
});
