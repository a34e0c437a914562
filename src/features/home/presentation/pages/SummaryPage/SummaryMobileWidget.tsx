import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { textStyle } from '@/core/theme/textStyles';
import { WelcomeNameWidget } from '@/features/profile/presentation/widgets/WelcomeNameWidget';
import { useLoc } from '@/l10n';
import { ExpenseTotalWidget } from '../../widgets/ExpenseTotalWidget';
import { FilterTabs } from '@/core/widgets/FilterTabs';
import type { SummaryLayoutProps } from './SummaryLayoutProps';
import { SummaryHistoryWidget } from './SummaryHistoryWidget';

/** Phones: one scrolling column, the history under the totals. */
export function SummaryMobileWidget({ data, filterNotifier }: SummaryLayoutProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  return (
    <Box
      data-testid="summary-scroll"
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        pb: '124px',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ px: '16px', py: '12px' }}>
        <WelcomeNameWidget />
      </Box>
      <ExpenseTotalWidget figures={data.figures} />
      <Box
        component="h2"
        sx={{
          m: 0,
          px: '16px',
          pt: '20px',
          pb: '8px',
          ...textStyle('titleMedium'),
          fontWeight: 700,
          color: s.onSurface,
        }}
      >
        {loc.transactions}
      </Box>
      <FilterTabs notifier={filterNotifier} />
      <Box sx={{ height: 8 }} />
      <SummaryHistoryWidget data={data} />
    </Box>
  );
}
