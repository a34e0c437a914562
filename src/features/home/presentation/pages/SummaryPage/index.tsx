import { useSyncExternalStore } from 'react';
import { useWindowSizeClass } from '@/core/hooks/useWindowSizeClass';
import { useSummaryController } from '@/app/appScope';
import { useFigureRules } from '@/core/widgets/money/useFigureRules';
import { useLoc } from '@/l10n';
import { SummaryDesktopWidget } from './SummaryDesktopWidget';
import { SummaryMobileWidget } from './SummaryMobileWidget';
import { SummaryTabletWidget } from './SummaryTabletWidget';
import { useSummaryData } from './useSummaryData';

/**
 * The Home destination: greeting, balance and totals, this month's figures and the grouped history, all
 * from one ledger that follows the boxes change by change.
 */
export function SummaryPage() {
  const sizeClass = useWindowSizeClass();
  const filterNotifier = useSummaryController().homeFilterNotifier;
  const filter = useSyncExternalStore(filterNotifier.subscribe, filterNotifier.getValue);
  const data = useSummaryData({ rules: useFigureRules(), filter, texts: useLoc() });
  const props = { data, filterNotifier };
  return (
    <div data-testid="summary-page" style={{ height: '100%' }}>
      {sizeClass === 'desktop' ? (
        <SummaryDesktopWidget {...props} />
      ) : sizeClass === 'tablet' ? (
        <SummaryTabletWidget {...props} />
      ) : (
        <SummaryMobileWidget {...props} />
      )}
    </div>
  );
}
