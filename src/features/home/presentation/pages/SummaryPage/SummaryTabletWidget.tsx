import { SummaryTwoColumns } from './SummaryTwoColumns';
import type { SummaryLayoutProps } from './SummaryLayoutProps';

/** Tablets: the two columns with the period tabs above the history. */
export function SummaryTabletWidget(props: SummaryLayoutProps) {
  return <SummaryTwoColumns {...props} showTabs />;
}
