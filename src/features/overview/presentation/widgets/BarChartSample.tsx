import Box from '@mui/material/Box';
import { memo } from 'react';
import { useTheme } from '@mui/material/styles';
import { BarChart } from '@mui/x-charts/BarChart';
import { useCountry } from '@/app/appScope';
import { useCustomColors } from '@/core/theme/colorRoles';
import { useLoc } from '@/l10n';
import { BarValueTooltip } from './BarValueTooltip';
import { barAxisTop, compactMoney, showsAxisLabel, type BarGroup } from './overviewData';

/** Each period takes this width; more periods than fit scroll sideways. */
export const groupWidth = 106;
const barWidth = 12;
const barGap = 4;
const axisWidth = 56;
/** The width beside the groups: the value axis and the right margin. */
export const barChartChrome = axisWidth + 8;
const bandWidth = 2 * barWidth + barGap;

export interface BarChartSampleProps {
  /** Newest period first, drawn left to right in that order. */
  readonly groups: readonly BarGroup[];
}

/** Whether two lists of groups draw the same bars. */
function sameBars(a: readonly BarGroup[], b: readonly BarGroup[]): boolean {
  return (
    a.length === b.length &&
    a.every((g, i) => {
      const h = b[i]!;
      return g.label === h.label && g.expense === h.expense && g.income === h.income;
    })
  );
}

/**
 * Expense against income per period: two bars a group, the value axis in short money form. The chart is
 * drawn again only when its bars change, not for a change elsewhere in the box.
 */
export const BarChartSample = memo(
  function BarChartSample({ groups }: BarChartSampleProps) {
    const colors = useCustomColors();
    const country = useCountry();
    const loc = useLoc();
    const s = useTheme().kovra.scheme;
    const top = barAxisTop(groups);
    return (
      <Box
        data-testid="overview-bar-chart"
        data-axis-top={top}
        sx={{ width: barChartChrome + groupWidth * groups.length, height: '100%', minWidth: 0 }}
      >
        <BarChart
          hideLegend
          margin={{ top: 16, right: 8, bottom: 0, left: 0 }}
          xAxis={[
            {
              scaleType: 'band',
              data: groups.map((g) => g.label),
              // The band holds two bars and their gap; the rest of each period's width is space.
              categoryGapRatio: 1 - bandWidth / groupWidth,
              barGapRatio: barGap / barWidth,
              disableLine: true,
              disableTicks: true,
              tickLabelStyle: { fontSize: 11, fontWeight: 700, fill: s.onSurfaceVariant },
            },
          ]}
          yAxis={[
            {
              min: 0,
              max: top,
              width: axisWidth,
              disableLine: true,
              disableTicks: true,
              tickLabelStyle: { fontSize: 11, fill: s.onSurfaceVariant },
              valueFormatter: (value: number) =>
                showsAxisLabel(value, top) ? compactMoney(value, country, loc.localeName) : '',
            },
          ]}
          series={[
            {
              id: 'expense',
              label: loc.expense,
              data: groups.map((g) => g.expense),
              color: colors.expenseColor,
            },
            {
              id: 'income',
              label: loc.income,
              data: groups.map((g) => g.income),
              color: colors.incomeColor,
            },
          ]}
          borderRadius={4}
          slots={{ tooltip: BarValueTooltip }}
          slotProps={{ tooltip: { trigger: 'item' } }}
        />
      </Box>
    );
  },
  (before, after) => sameBars(before.groups, after.groups),
);
