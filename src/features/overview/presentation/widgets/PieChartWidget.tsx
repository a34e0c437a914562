/*
 * Draws category shares as a ring with a legend below. Sections without a positive share are
 * dropped first, and chart and legend both take that filtered list, so they match in content and
 * order. Shares are fractions of 1 and serve directly as the section values. With nothing left to
 * draw, the chart shows its empty overlay and the legend is left out.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import { PieChart } from '@mui/x-charts/PieChart';
import { withOpacity } from '@/core/theme/colorScheme';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { EmptyChartOverlay } from './EmptyChartOverlay';
import { PieArcLabelWidget } from './PieArcLabelWidget';
import { PieLegendWidget } from './PieLegendWidget';
import { sectionColor } from './sectionColor';
import { arcLabelOf, percentLabel, type CategoryShare } from './overviewData';

export interface PieChartWidgetProps {
  /** Largest first. */
  readonly shares: readonly CategoryShare<CategoryEntity>[];
}

const holeRadius = 40;
/**
 * The ring runs from radius 40 to 80 with labels midway at 60, which leaves 20 above and below in
 * the chart's height of 200.
 */
const sectionRadius = 40;

/**
 * One section per category with a share above 0, starting at the left and running clockwise, and under it a
 * legend naming each section with its share.
 */
export const PieChartWidget = memo(function PieChartWidget({ shares }: PieChartWidgetProps) {
  const drawn = shares.filter((share) => share.share > 0);
  return (
    <>
      <Box data-testid="overview-pie" sx={{ height: 200, px: '16px' }}>
        <PieChart
          height={200}
          hideLegend
          margin={{ top: 0, bottom: 0, left: 0, right: 0 }}
          series={[
            {
              data: drawn.map((share, i) => ({
                id: share.category.superId ?? `category-${i}`,
                value: share.share,
                label: share.category.name,
                color: withOpacity(sectionColor(share.category), 0.3),
              })),
              innerRadius: holeRadius,
              outerRadius: holeRadius + sectionRadius,
              arcLabelRadius: holeRadius + sectionRadius / 2,
              paddingAngle: 2,
              startAngle: 270,
              endAngle: 630,
              // Empty for small shares, where PieArcLabelWidget then draws nothing; the legend
              // still names those sections.
              arcLabel: (item) => arcLabelOf(item.value),
              valueFormatter: (item) => percentLabel(item.value),
            },
          ]}
          slots={{ pieArcLabel: PieArcLabelWidget, noDataOverlay: EmptyChartOverlay }}
        />
      </Box>
      {drawn.length > 0 && <PieLegendWidget shares={drawn} />}
    </>
  );
});
