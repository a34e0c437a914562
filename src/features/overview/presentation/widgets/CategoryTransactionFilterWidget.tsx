/*
 * Switches the overview between income and expense through a notifier that the parent hands in.
 * The notifier holds the only state: the selected segment is read from it, and a tap writes the
 * new type back, which redraws this widget and whatever else subscribes.
 */
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { TransactionType } from '@/core/enum';
import type { ValueNotifier } from '@/core/extensions/valueNotifier';
import { textStyle } from '@/core/theme/textStyles';
import { useLoc } from '@/l10n';

export interface CategoryTransactionFilterWidgetProps {
  readonly notifier: ValueNotifier<TransactionType>;
}

/**
 * The order is also the layout: index 0 gets the rounded left end and any other index the rounded
 * right end, so the styling fits exactly two segments.
 */
const segments = [TransactionType.income, TransactionType.expense] as const;

/** The overview's type switch: income or expense, as two segments without a check mark. */
export function CategoryTransactionFilterWidget({
  notifier,
}: CategoryTransactionFilterWidgetProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  // Both functions are passed without their object, so they must work without `this`.
  const current = useSyncExternalStore(notifier.subscribe, notifier.getValue);
  // The buttons carry type names rather than type objects, so the handler turns the name back into
  // a type before storing it.
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      value={current.name}
      onChange={(_event, name: string | null) => {
        // A tap on the selected segment deselects nothing: one type is always chosen.
        const type = TransactionType.tryFromName(name);
        if (type) notifier.value = type;
      }}
      sx={{ px: '16px', boxSizing: 'border-box' }}
    >
      {segments.map((type, i) => (
        <ToggleButton
          key={type.name}
          value={type.name}
          sx={{
            height: 40,
            textTransform: 'none',
            ...textStyle('titleSmall'),
            color: s.onSurface,
            borderColor: s.outline,
            borderRadius: i === 0 ? '20px 0 0 20px' : '0 20px 20px 0',
            '&.Mui-selected, &.Mui-selected:hover': {
              backgroundColor: s.secondaryContainer,
              color: s.onSecondaryContainer,
            },
          }}
        >
          {type.stringName(loc)}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
