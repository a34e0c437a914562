import Box from '@mui/material/Box';
import { useMemo, useSyncExternalStore } from 'react';
import { useCountry } from '@/app/appScope';
import type { FilterExpense } from '@/core/enum';
import { moneyDigits } from '@/core/extensions/moneyFormat';
import type { ValueNotifier } from '@/core/extensions/valueNotifier';
import { KovraFilledCard } from '@/core/widgets/KovraFilledCard';
import { useLoc } from '@/l10n';
import type { TransactionEntity } from '@/features/transaction/domain/entities/TransactionEntity';
import { BarChartSample } from './BarChartSample';
import { barGroups } from './overviewData';

export interface OverViewBarChartWidgetProps {
  /** Newest first, every type. */
  readonly transactions: readonly TransactionEntity[];
  readonly filterNotifier: ValueNotifier<FilterExpense>;
}

/** The bar chart of the chosen period on a filled card, scrolling sideways inside a 16:9 frame. */
export function OverViewBarChartWidget({
  transactions,
  filterNotifier,
}: OverViewBarChartWidgetProps) {
  const filter = useSyncExternalStore(filterNotifier.subscribe, filterNotifier.getValue);
  const loc = useLoc();
  const digits = moneyDigits(useCountry());
  const groups = useMemo(
    () => barGroups(transactions, filter, digits, undefined, loc),
    [transactions, filter, digits, loc],
  );
  return (
    <KovraFilledCard sx={{ mx: '16px', my: '8px' }}>
      <Box
        data-testid="overview-bar-frame"
        sx={{
          aspectRatio: '16 / 9',
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'contain',
          p: '8px',
          boxSizing: 'border-box',
        }}
      >
        <BarChartSample groups={groups} />
      </Box>
    </KovraFilledCard>
  );
}
