import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { withOpacity } from '@/core/theme/colorScheme';
import { textStyle } from '@/core/theme/textStyles';
import { KovraFilledCard } from '@/core/widgets/KovraFilledCard';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import { FitText } from '@/core/widgets/FitText';
import { TrendLine } from './TrendLine';

export interface SummaryMonthCardWidgetProps {
  readonly title: string;
  /** Already formatted as money. */
  readonly value: string;
  readonly color: string;
  readonly icon: number;
  /** The points of the trend line, newest first as the list holds them. */
  readonly data: readonly number[];
  readonly testId?: string;
}

/**
 * One of the "This month" cards: icon, title and value over a small trend line. The home figures are new
 * objects after every change of the transactions, so the card compares its points by value and renders
 * again only when what it shows changed.
 */
export const SummaryMonthCardWidget = memo(function SummaryMonthCardWidget({
  title,
  value,
  color,
  icon,
  data,
  testId,
}: SummaryMonthCardWidgetProps) {
  const s = useTheme().kovra.scheme;
  return (
    <KovraFilledCard sx={{ flex: 1, minWidth: 0 }} data-testid={testId}>
      <Box sx={{ p: '16px', pb: '8px', display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            width: 32,
            height: 32,
            borderRadius: '16px',
            flexShrink: 0,
            backgroundColor: withOpacity(color, 0.3),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MdiIcon codePoint={icon} size={18} color={color} />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Box sx={{ ...textStyle('bodySmall'), color: s.onSurfaceVariant }}>{title}</Box>
          <FitText sx={{ ...textStyle('titleMedium'), fontWeight: 700, color: s.onSurfaceVariant }}>
            {value}
          </FitText>
        </Box>
      </Box>
      {/* A picture of the figures above: hidden from screen readers and out of the tab order. */}
      <Box sx={{ height: 40, px: '8px', pb: '8px' }} aria-hidden inert>
        {data.length > 0 && (
          <TrendLine
            // One point draws no line; doubled, it draws a level one.
            values={data.length === 1 ? [data[0]!, data[0]!] : data}
            color={color}
            height={40}
            margin={4}
          />
        )}
      </Box>
    </KovraFilledCard>
  );
}, samePropsAndPoints);

function samePropsAndPoints(
  before: SummaryMonthCardWidgetProps,
  after: SummaryMonthCardWidgetProps,
): boolean {
  return (
    before.title === after.title &&
    before.value === after.value &&
    before.color === after.color &&
    before.icon === after.icon &&
    before.testId === after.testId &&
    (before.data === after.data ||
      (before.data.length === after.data.length &&
        before.data.every((v, i) => v === after.data[i])))
  );
}
