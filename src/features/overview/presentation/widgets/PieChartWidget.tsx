import Box from '@mui/material/Box';
import { PieChart } from '@mui/x-charts/PieChart';
import { useState } from 'react';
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
const sectionRadius = 40;

/**
 * Whether the pie draws without animation: its sections grow in when it first has some to show, and
 * later figures are drawn as they are. Animating each change would move the whole pie after every booking
 * and cost a frame's work for each step of it. (A reduced-motion preference skips the first one too,
 * inside the charts library.)
 */
function useDrawsChangesAtOnce(drawn: string): boolean {
  const [first, setFirst] = useState(drawn === '' ? undefined : drawn);
  const [changed, setChanged] = useState(false);
  if (first === undefined && drawn !== '') setFirst(drawn);
  else if (first !== undefined && !changed && drawn !== first) setChanged(true);
  return changed || (first !== undefined && drawn !== first);
}

/**
 * One section per category with a share above 0, starting at the left and running clockwise, and under it a
 * legend naming each section with its share.
 */
export function PieChartWidget({ shares }: PieChartWidgetProps) {
  const drawn = shares.filter((share) => share.share > 0);
  const sections = drawn.map((share, i) => ({
    id: share.category.superId ?? `category-${i}`,
    value: share.share,
    label: share.category.name,
    color: withOpacity(sectionColor(share.category), 0.3),
  }));
  const skipAnimation = useDrawsChangesAtOnce(
    sections.map((section) => `${section.id}:${section.value}:${section.color}`).join('|'),
  );
  return (
    <>
      <Box data-testid="overview-pie" sx={{ height: 200, px: '16px' }}>
        <PieChart
          height={200}
          hideLegend
          skipAnimation={skipAnimation}
          margin={{ top: 0, bottom: 0, left: 0, right: 0 }}
          series={[
            {
              data: sections,
              innerRadius: holeRadius,
              outerRadius: holeRadius + sectionRadius,
              arcLabelRadius: holeRadius + sectionRadius / 2,
              paddingAngle: 2,
              startAngle: 270,
              endAngle: 630,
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
}
