import Box from '@mui/material/Box';
import { useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useCalendarDay } from '@/core/clock/useCalendarDay';
import type { FilterExpense } from '@/core/enum';
import type { ValueNotifier } from '@/core/extensions/valueNotifier';
import { KovraFilledCard } from '@/core/widgets/KovraFilledCard';
import { useLoc } from '@/l10n';
import type { TransactionEntityFields } from '@/core/entities/TransactionEntity';
import { barChartChrome, BarChartSample, groupWidth } from './BarChartSample';
import type { OverviewSource } from './OverviewFeed';
import { barWindow, overviewMonthFormat } from './overviewData';

export interface OverViewBarChartWidgetProps {
  /** Every type. */
  readonly source: OverviewSource<TransactionEntityFields>;
  readonly filterNotifier: ValueNotifier<FilterExpense>;
}

const framePadding = 8;

/**
 * The bar chart of the chosen period on a filled card, inside a 16:9 frame that scrolls sideways through
 * the periods. The chart stays put in the frame and draws only the periods in view, so its axis stays in
 * sight and fits the bars shown: one large day elsewhere no longer flattens the days in view.
 */
export function OverViewBarChartWidget({ source, filterNotifier }: OverViewBarChartWidgetProps) {
  const filter = useSyncExternalStore(filterNotifier.subscribe, filterNotifier.getValue);
  const loc = useLoc();
  // Labels leave out the current year, which the day's change may end.
  const day = useCalendarDay();
  const groups = useMemo(
    () =>
      source.feed.groups('bars', source.selection, {
        filter,
        monthFormat: overviewMonthFormat,
        now: new Date(day),
        texts: loc,
      }),
    [source, filter, loc, day],
  );
  const frameRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ width: 0, scrollLeft: 0 });

  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const measure = () =>
      setView((v) => {
        const width = frame.clientWidth - 2 * framePadding;
        const scrollLeft = frame.scrollLeft;
        return v.width === width && v.scrollLeft === scrollLeft ? v : { width, scrollLeft };
      });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(frame);
    frame.addEventListener('scroll', measure, { passive: true });
    return () => {
      observer.disconnect();
      frame.removeEventListener('scroll', measure);
    };
  }, []);

  // Another period kind starts again at the newest periods.
  useLayoutEffect(() => {
    frameRef.current?.scrollTo({ left: 0 });
  }, [filter]);

  // Until the frame is measured, draw every group as before (the first paint of a wide window).
  const visible =
    view.width > 0
      ? barWindow(groups.length, view.width, view.scrollLeft, groupWidth, barChartChrome)
      : { start: 0, count: groups.length, scrollWidth: 0 };
  const shown = groups.slice(visible.start, visible.start + visible.count);
  return (
    <KovraFilledCard sx={{ mx: '16px', my: '8px' }}>
      <Box
        ref={frameRef}
        data-testid="overview-bar-frame"
        data-window-start={visible.start}
        sx={{
          aspectRatio: '16 / 9',
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'contain',
          p: `${framePadding}px`,
          boxSizing: 'border-box',
        }}
      >
        <Box sx={{ width: visible.scrollWidth || 'auto', height: '100%' }}>
          <Box sx={{ position: 'sticky', left: 0, width: 'fit-content', height: '100%' }}>
            <BarChartSample groups={shown} />
          </Box>
        </Box>
      </Box>
    </KovraFilledCard>
  );
}
