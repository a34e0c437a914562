import { memo, useSyncExternalStore } from 'react';
import type { ValueNotifier } from '@/core/extensions/valueNotifier';
import { SelectionTabWidget } from '@/core/widgets/SelectionTabWidget';

export interface FilterSecondaryTabsWidgetProps {
  /** The period labels, newest first. */
  readonly labels: readonly string[];
  readonly notifier: ValueNotifier<string>;
}

/**
 * The period labels as pill tabs; the one held by the notifier is selected, a tap selects another. It
 * redraws only for other labels or another selection.
 */
export const FilterSecondaryTabsWidget = memo(function FilterSecondaryTabsWidget({
  labels,
  notifier,
}: FilterSecondaryTabsWidgetProps) {
  const selected = useSyncExternalStore(notifier.subscribe, notifier.getValue);
  return (
    <SelectionTabWidget
      texts={labels}
      selected={selected}
      onSelect={(label) => {
        notifier.value = label;
      }}
    />
  );
});
