import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { withOpacity } from '@/core/theme/colorScheme';
import { textStyle } from '@/core/theme/textStyles';
import { KovraFilledCard } from '@/core/widgets/KovraFilledCard';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import { FitText } from '@/core/widgets/FitText';
import { TrendLine } from './TrendLine';
import './monthCardsStyles';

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
      <div className="kovra-month-card__head">
        <div
          className="kovra-month-card__icon"
          style={{ backgroundColor: withOpacity(color, 0.3) }}
        >
          <MdiIcon codePoint={icon} size={18} color={color} />
        </div>
        <div className="kovra-month-card__text">
          <div className="kovra-month-card__title">{title}</div>
          <FitText sx={{ ...textStyle('titleMedium'), fontWeight: 700, color: s.onSurfaceVariant }}>
            {value}
          </FitText>
        </div>
      </div>
      {/* A picture of the figures above: hidden from screen readers and out of the tab order. */}
      <div className="kovra-month-card__trend" aria-hidden inert>
        {data.length > 0 && (
          <TrendLine
            // One point draws no line; doubled, it draws a level one.
            values={data.length === 1 ? [data[0]!, data[0]!] : data}
            color={color}
            height={40}
            margin={4}
          />
        )}
      </div>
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
