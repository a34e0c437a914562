/*
 * Checks the subtitle of a listed rule against exact English texts, with one case for each of four
 * periods.
 */
import { describe, expect, it } from 'vitest';
import { RecurringType } from '@/core/enum';
import { RecurringModel } from '@/features/recurring/data/models/RecurringModel';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { ruleSubtitle } from './recurringDateTime';

describe('ruleSubtitle', () => {
  // Date counts months from 0, so 2026, 11, 19 is 19 December. The times include both twelves:
  // 0:05 must read 12:05 AM and 12:00 must read 12:00 PM.
  it.each([
    [RecurringType.daily, new Date(2026, 0, 5, 9, 30), 'Daily - 05 Mon • 09:30 AM'],
    [RecurringType.weekly, new Date(2026, 11, 19, 0, 5), 'Weekly - 19 Sat • 12:05 AM'],
    [RecurringType.monthly, new Date(2026, 1, 28, 12, 0), 'Monthly - 28 Sat • 12:00 PM'],
    [RecurringType.yearly, new Date(2027, 6, 1, 18, 45), 'Yearly - 01 Thu • 06:45 PM'],
  ])('%s reads its period and next date', (recurringType, recurringDate, expected) => {
    const rule = new RecurringModel({
      name: 'Rent',
      amount: 500,
      recurringType,
      recurringDate,
      accountId: 1,
      categoryId: 2,
    });
    expect(ruleSubtitle(rule, AppLocalizationsEn)).toBe(expected);
  });
});
