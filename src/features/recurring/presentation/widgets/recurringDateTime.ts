import { shortDayString } from '@/core/extensions/dateExtensions';
import type { RecurringModel } from '@/features/recurring/data/models/RecurringModel';
import type { AppLocalizations } from '@/l10n';

type PeriodTexts = Pick<AppLocalizations, 'daily' | 'weekly' | 'monthly' | 'yearly'>;

/** The second line of a rule in the list: its period and when it is next due, "Daily - 05 Mon • 09:30 AM". */
export function ruleSubtitle(rule: RecurringModel, loc: PeriodTexts): string {
  return `${rule.recurringType.label(loc)} - ${shortDayString(rule.recurringDate)}`;
}
