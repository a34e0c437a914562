import { shortDayString } from '@/core/extensions/dateExtensions';
import type { RecurringModel } from '@/features/recurring/data/models/RecurringModel';
import type { AppLocalizations } from '@/l10n';

/** `current` moved to the calendar day of `picked`, keeping its time of day. */
export function withPickedDay(current: Date, picked: Date): Date {
  const next = new Date(current);
  // Year, month and day in one call, so moving from the 31st to a shorter month cannot overflow.
  next.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return next;
}

/** `current` at the hour and minute of `picked`, on its own day. */
export function withPickedTime(current: Date, picked: Date): Date {
  const next = new Date(current);
  next.setHours(picked.getHours(), picked.getMinutes());
  return next;
}

type PeriodTexts = Pick<AppLocalizations, 'daily' | 'weekly' | 'monthly' | 'yearly'>;

/** The second line of a rule in the list: its period and when it is next due, "Daily - 05 Mon • 09:30 AM". */
export function ruleSubtitle(rule: RecurringModel, loc: PeriodTexts): string {
  return `${rule.recurringType.label(loc)} - ${shortDayString(rule.recurringDate)}`;
}
