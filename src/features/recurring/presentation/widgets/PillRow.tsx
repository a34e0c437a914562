import Box from '@mui/material/Box';
import { KovraPillChip } from '@/core/widgets/KovraPillChip';

export interface PillOption<T> {
  readonly value: T;
  readonly label: string;
}

export interface PillRowProps<T> {
  /** Names the group for assistive technology. */
  readonly label?: string;
  readonly options: readonly PillOption<T>[];
  readonly selected: T;
  readonly onSelect: (value: T) => void;
}

/** A 56-pixel row of pills, 6 apart, one of them selected; it scrolls sideways when the window is narrow. */
export function PillRow<T>({ label, options, selected, onSelect }: PillRowProps<T>) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', alignItems: 'center', gap: '6px', height: 56, overflowX: 'auto' }}
    >
      {options.map((option) => (
        <Box key={option.label} sx={{ flexShrink: 0 }}>
          <KovraPillChip
            label={option.label}
            selected={option.value === selected}
            onClick={() => onSelect(option.value)}
          />
        </Box>
      ))}
    </Box>
  );
}
