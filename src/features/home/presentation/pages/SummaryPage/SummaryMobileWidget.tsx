/*
 * Stacks greeting, totals, period tabs and history in one column for phones. Totals and rows both
 * come from `data`, while the notifier goes only to the tabs, so the rows change period only once
 * the parent passes new `data`.
 */
import { WelcomeNameWidget } from '@/features/profile/presentation/widgets/WelcomeNameWidget';
import { useLoc } from '@/l10n';
import { ExpenseTotalWidget } from '../../widgets/ExpenseTotalWidget';
import { FilterTabs } from '@/core/widgets/FilterTabs';
import type { SummaryLayoutProps } from './SummaryLayoutProps';
import { SummaryHistoryWidget } from './SummaryHistoryWidget';
import '../../widgets/homeFiguresStyles';

/** Phones: one scrolling column, the history under the totals. */
export function SummaryMobileWidget({ data, filterNotifier }: SummaryLayoutProps) {
  const loc = useLoc();
  // The two-column layout puts the same `summary-scroll` test id on its history column alone; here
  // it marks the whole page.
  return (
    <div data-testid="summary-scroll" className="kovra-home-scroll">
      <div className="kovra-home-welcome">
        <WelcomeNameWidget />
      </div>
      <ExpenseTotalWidget figures={data.figures} />
      <h2 className="kovra-home-heading">{loc.transactions}</h2>
      <FilterTabs notifier={filterNotifier} />
      <div style={{ height: 8 }} />
      <SummaryHistoryWidget data={data} />
    </div>
  );
}
