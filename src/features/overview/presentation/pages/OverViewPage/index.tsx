import Box from '@mui/material/Box';
import { useWindowSizeClass } from '@/core/hooks/useWindowSizeClass';
import { OverviewTransactionWidget } from '../../widgets/OverviewTransactionWidget';
import { OverviewMobileWidget } from './OverviewMobileWidget';
import { OverviewTabletWidget } from './OverviewTabletWidget';

/**
 * The Overview destination: income against expense per period, and the chosen type's spending by category
 * for one period, over all transactions or those of the picked date range.
 */
export function OverViewPage() {
  const sizeClass = useWindowSizeClass();
  return (
    <Box data-testid="overview-page" sx={{ height: '100%' }}>
      <OverviewTransactionWidget>
        {(source) =>
          sizeClass === 'mobile' ? (
            <OverviewMobileWidget source={source} />
          ) : (
            <OverviewTabletWidget source={source} />
          )
        }
      </OverviewTransactionWidget>
    </Box>
  );
}
