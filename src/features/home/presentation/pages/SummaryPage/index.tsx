import { useSyncExternalStore } from 'react';
import { useWindowSizeClass } from '@/core/hooks/useWindowSizeClass';
import { useCountry, useSummaryController } from '@/app/appScope';
import { moneyDigits } from '@/core/extensions/moneyFormat';
import { SummaryDesktopWidget } from './SummaryDesktopWidget';
import { SummaryMobileWidget } from './SummaryMobileWidget';
import { SummaryTabletWidget } from './SummaryTabletWidget';
import { useSummaryData } from './useSummaryData';

/**
 * The Home destination: greeting, balance and totals, this month's figures and the grouped history,
 * all recomputed from the boxes on every change.
 */
export function SummaryPage() {
  const sizeClass = useWindowSizeClass();
  const data = useSummaryData(moneyDigits(useCountry()));
  const filterNotifier = useSummaryController().homeFilterNotifier;
  const filter = useSyncExternalStore(filterNotifier.subscribe, filterNotifier.getValue);
  const props = { data, filterNotifier, filter };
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

export default SummaryPage;
