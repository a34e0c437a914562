/*
 * Checks the enumeration classes from the bytes they are stored as to the texts and dates they
 * produce. Members go through the store's own writer and reader, so the adapters and the fromCode
 * fallbacks are exercised together. The later groups call the members directly, with the English
 * texts where labels are needed. Expected members are compared by identity, which works because
 * each enumeration has one shared object per member.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@/l10n';
import { writtenValueBytes, readStoredValue, valueFrame } from '@/di/testing/boxBytes';
import {
  CalendarFormats,
  CardType,
  DebitType,
  FilterExpense,
  PageType,
  RecurringType,
  TransactionType,
} from './index';

const loc = AppLocalizationsEn;

describe('stored codes', () => {
  // The codes are spelled out because they are the stored format: income is 0 and expense 1, the
  // reverse of their indexes, and DebitType starts at 1.
  it.each([
    [TransactionType.income, 11, 0],
    [TransactionType.expense, 11, 1],
    [TransactionType.transfer, 11, 2],
    [CardType.wallet, 12, 2],
    [DebitType.debit, 15, 1],
    [DebitType.credit, 15, 2],
    [RecurringType.yearly, 6, 3],
    [FilterExpense.all, 22, 4],
  ])('%s is written as its type code and one code byte', async (member, typeId, code) => {
    // The first byte is the type id plus 32, so wallet gives 12 + 32 = 44, followed by its code 2.
    expect(await writtenValueBytes(member)).toEqual([typeId + 32, code]);
  });

  // Bytes without a member, such as 7, 5, 9 and 200, must give the fallback of their enumeration
  // instead of an error.
  it.each([
    [11, 1, TransactionType.expense],
    [11, 7, TransactionType.expense],
    [11, 0, TransactionType.income],
    [15, 0, DebitType.debit],
    [15, 2, DebitType.credit],
    [12, 5, CardType.cash],
    [6, 9, RecurringType.daily],
    [22, 3, FilterExpense.yearly],
    [22, 200, FilterExpense.daily],
  ])('type %i byte %i reads as %s', async (typeId, code, member) => {
    // toBe asks for the shared member itself; an equal copy would break the identity checks used
    // elsewhere, as in DebitType.stringValue.
    expect(await readStoredValue(valueFrame(0, [typeId + 32, code]))).toBe(member);
  });

  it('fails with the store error when the code byte is missing', async () => {
    // The frame ends after the type byte, so the adapter's readByte finds nothing to read; the
    // fallback covers unknown codes, not absent ones.
    await expect(readStoredValue(valueFrame(0, [11 + 32]))).rejects.toThrow(
      'Not enough bytes available.',
    );
  });

  it('keeps members in declaration order and frozen', () => {
    expect(TransactionType.values.map((t) => [t.index, t.name])).toEqual([
      [0, 'expense'],
      [1, 'income'],
      [2, 'transfer'],
    ]);
    expect(PageType.values.map((p) => p.name)).toEqual([
      'home',
      'accounts',
      'category',
      'overview',
      'debts',
      'budget',
      'recurring',
    ]);
    expect(Object.isFrozen(CardType.bank)).toBe(true);
  });
});

describe('text names', () => {
  it('maps names back and rejects unknown ones', () => {
    expect(TransactionType.fromName('transfer')).toBe(TransactionType.transfer);
    expect(CardType.fromName('wallet')).toBe(CardType.wallet);
    expect(() => DebitType.fromName('loan')).toThrow(
      '"loan" is not a DebitType; expected one of "debit", "credit".',
    );
    // The lookup is case-sensitive, and this variant answers undefined where fromName throws.
    expect(TransactionType.tryFromName('Income')).toBeUndefined();
  });
});

describe('labels', () => {
  it('come from the catalogue', () => {
    expect(TransactionType.transfer.stringName(loc)).toBe(loc.transfer);
    expect(TransactionType.income.hintName(loc)).toBe(loc.incomeName);
    expect(DebitType.debit.stringValue(loc)).toBe(loc.debt);
    // The member's name is category but its label key is categories, so the two must not be mixed
    // up.
    expect(PageType.category.label(loc)).toBe(loc.categories);
    expect(RecurringType.weekly.label(loc)).toBe(loc.weekly);
  });

  it('colours transactions by type, anything but expense and transfer as income', () => {
    const colors = { expenseColor: 'red', incomeColor: 'green', transferColor: 'blue' };
    // The result follows the order of values: expense, income, transfer.
    expect(TransactionType.values.map((t) => t.color(colors))).toEqual(['red', 'green', 'blue']);
  });

  it('toFilterExpense inverts the labels exactly and gives all otherwise', () => {
    for (const filter of FilterExpense.values) {
      // The member all is not among the labels compared; its own label comes back as all through
      // the final default.
      expect(FilterExpense.toFilterExpense(filter.stringValue(loc), loc)).toBe(filter);
    }
    expect(FilterExpense.toFilterExpense('daily', loc)).toBe(FilterExpense.all);
    // With one word for two periods the fixed order decides: yearly before daily.
    const same = { ...loc, daily: 'X', yearly: 'X', weekly: 'W', monthly: 'M', all: 'A' };
    expect(FilterExpense.toFilterExpense('X', same)).toBe(FilterExpense.yearly);
  });
});

describe('RecurringType.occurrence', () => {
  const { daily, weekly, monthly, yearly } = RecurringType;
  // Takes months from 1 and fixes the time at 9:30, so each row also checks that the clock time is
  // kept.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30);
  // The columns are start, number of periods, day of the month to keep, and result. Without a kept
  // day the start's own day counts, cut to the month's length: 31 January plus 3 months is 30
  // April. With 31 kept, 30 April plus 1 month returns to 31 May.
  it.each([
    ['daily, next day', daily, at(2024, 1, 31), 1, undefined, at(2024, 2, 1)],
    ['daily, across a year', daily, at(2023, 12, 31), 366, undefined, at(2024, 12, 31)],
    ['weekly, three weeks', weekly, at(2024, 2, 20), 3, undefined, at(2024, 3, 12)],
    ['monthly, same day', monthly, at(2024, 1, 1), 2, undefined, at(2024, 3, 1)],
    ['monthly, 31st into April', monthly, at(2024, 1, 31), 3, undefined, at(2024, 4, 30)],
    ['monthly, 31st into a leap February', monthly, at(2024, 1, 31), 1, undefined, at(2024, 2, 29)],
    ['monthly, 31st into February', monthly, at(2023, 1, 31), 1, undefined, at(2023, 2, 28)],
    ['monthly, into the next year', monthly, at(2024, 11, 15), 14, undefined, at(2026, 1, 15)],
    ['monthly, back to the 31st', monthly, at(2024, 4, 30), 1, 31, at(2024, 5, 31)],
    ['monthly, kept day in a short month', monthly, at(2024, 4, 30), 2, 31, at(2024, 6, 30)],
    ['yearly, same date', yearly, at(2023, 3, 14), 2, undefined, at(2025, 3, 14)],
    [
      'yearly, 29 February in a common year',
      yearly,
      at(2024, 2, 29),
      1,
      undefined,
      at(2025, 2, 28),
    ],
    ['yearly, 29 February again', yearly, at(2024, 2, 29), 4, undefined, at(2028, 2, 29)],
    ['yearly, back to 29 February', yearly, at(2027, 2, 28), 1, 29, at(2028, 2, 29)],
    ['yearly, from 1950', yearly, at(1950, 6, 1), 76, undefined, at(2026, 6, 1)],
    ['zero periods', monthly, at(2024, 1, 31), 0, undefined, at(2024, 1, 31)],
  ])('%s', (_, type, from, k, day, expected) => {
    expect(type.occurrence(from, k, day)).toEqual(expected);
  });

  it('keeps the clock time across a daylight-saving change', () => {
    const from = new Date(2024, 2, 25, 7, 45);
    const later = RecurringType.daily.occurrence(from, 40);
    // 25 March plus 40 days is 4 May, and getMonth counts from 0, hence 4 and 4. The change of
    // offset only happens in time zones that switch between those dates.
    expect([later.getHours(), later.getMinutes(), later.getDate(), later.getMonth()]).toEqual([
      7, 45, 4, 4,
    ]);
  });
});

describe('CalendarFormats', () => {
  const date = new Date(2024, 6, 9);
  // Index 17 lies beyond the six formats and undefined stands for no stored choice; both give the
  // default, the same text as index 2.
  it.each([
    [0, '2024/07/09'],
    [2, '07/09/2024'],
    [5, '09/07/24'],
    [undefined, '07/09/2024'],
    [17, '07/09/2024'],
  ])('index %s shows %s', (index, text) => {
    expect(CalendarFormats.fromIndex(index).dateFormat()(date)).toBe(text);
  });
});
