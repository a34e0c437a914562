import { memo, useSyncExternalStore } from 'react';
import { FilterExpense } from '@/core/enum/filterExpense';
import type { ValueNotifier } from '@/core/extensions/valueNotifier';
import { useLoc } from '@/l10n';
import { SelectionTabWidget } from './SelectionTabWidget';

export interface FilterTabsProps {
  readonly notifier: ValueNotifier<FilterExpense>;
}

/**
 * The five period tabs over an observable period; choosing one writes it back. Redrawn only for another
 * notifier or period, not with the screen around it.
 */
export const FilterTabs = memo(function FilterTabs({ notifier }: FilterTabsProps) {
  const loc = useLoc();
  const current = useSyncExternalStore(notifier.subscribe, notifier.getValue);
  return (
    <SelectionTabWidget
      ariaLabel={loc.transactions}
      texts={FilterExpense.values.map((filter) => filter.stringValue(loc))}
      selected={current.stringValue(loc)}
      onSelect={(text) => {
        notifier.value = FilterExpense.toFilterExpense(text, loc);
      }}
    />
  );
});
