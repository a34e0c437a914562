import { memo, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ValueNotifier } from '@/core/extensions/valueNotifier';
import { installStyleSheet } from '@/core/theme/staticStyleSheet';
import { KovraPillChip } from '@/core/widgets/KovraPillChip';
import rowStyles from '@/core/widgets/SelectionTabWidget.css?inline';
import styles from './FilterSecondaryTabsWidget.css?inline';

// The row's own sheet (the shared tabs' one, installed once by name) and the blocks'.
installStyleSheet('selection-tabs', rowStyles);
installStyleSheet('period-tabs', styles);

export interface FilterSecondaryTabsWidgetProps {
  /** The period labels, newest first. */
  readonly labels: readonly string[];
  readonly notifier: ValueNotifier<string>;
}

/** Lines of tabs to a block: a block is about a third of a phone's screen high. */
const linesPerBlock = 8;

interface Blocks {
  readonly labels: readonly string[];
  readonly width: number;
  /** The index of each block's first label, and each block's height. */
  readonly starts: readonly number[];
  readonly heights: readonly number[];
}

/** Block starts every `linesPerBlock` lines, from the tops of the laid-out tabs. */
function blocksOf(row: HTMLElement, labels: readonly string[]): Blocks {
  const tabs = [...row.children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement,
  );
  const starts: number[] = [];
  const tops: number[] = [];
  let line = -1;
  let top = -Infinity;
  tabs.forEach((tab, i) => {
    if (tab.offsetTop > top) {
      top = tab.offsetTop;
      line++;
      if (line % linesPerBlock === 0) {
        starts.push(i);
        tops.push(top);
      }
    }
  });
  const end = tabs.length > 0 ? tabs.at(-1)!.offsetTop + tabs.at(-1)!.offsetHeight : 0;
  const heights = tops.map((t, i) => (tops[i + 1] ?? end + 4) - t - 4);
  return { labels, width: row.clientWidth, starts, heights };
}

/**
 * The period labels as pill tabs, wrapping onto as many lines as they need; the one held by the notifier is
 * selected, a tap selects another. The tabs are laid out in one row first; their lines are then cut into
 * blocks of whole lines, so the look stays that of the one row. It redraws only for other labels or
 * another selection, and lays out afresh for other labels or another width.
 */
export const FilterSecondaryTabsWidget = memo(function FilterSecondaryTabsWidget({
  labels,
  notifier,
}: FilterSecondaryTabsWidgetProps) {
  const selected = useSyncExternalStore(notifier.subscribe, notifier.getValue);
  const rowRef = useRef<HTMLDivElement>(null);
  const [blocks, setBlocks] = useState<Blocks | undefined>(undefined);
  const current = blocks?.labels === labels ? blocks : undefined;

  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    if (current === undefined) {
      setBlocks(blocksOf(row, labels));
      return;
    }
    const observer = new ResizeObserver(() => {
      if (row.clientWidth !== current.width) setBlocks(undefined);
    });
    observer.observe(row);
    return () => observer.disconnect();
  }, [current, labels]);

  const tab = (label: string) => (
    <div key={label}>
      <KovraPillChip
        label={label}
        selected={label === selected}
        onClick={() => {
          notifier.value = label;
        }}
      />
    </div>
  );
  if (current === undefined || current.starts.length <= 1) {
    return (
      <div ref={rowRef} role="group" className="kovra-selection-tabs">
        {labels.map(tab)}
      </div>
    );
  }
  return (
    <div ref={rowRef} role="group" className="kovra-selection-tabs kovra-period-tabs--blocks">
      {current.starts.map((start, i) => (
        <div
          key={start}
          className="kovra-period-tabs__block"
          style={{ containIntrinsicSize: `auto ${current.heights[i]}px` }}
        >
          {labels.slice(start, current.starts[i + 1] ?? labels.length).map(tab)}
        </div>
      ))}
    </div>
  );
});
