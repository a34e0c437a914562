import { SummaryTwoColumns } from './SummaryTwoColumns';
import type { SummaryLayoutProps } from './SummaryLayoutProps';

/** Desktops: the two columns without period tabs. */
export function SummaryDesktopWidget(props: SummaryLayoutProps) {
  return <SummaryTwoColumns {...props} showTabs={false} />;
}
