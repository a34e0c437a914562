import Box from '@mui/material/Box';
import { KovraPillChip } from '@/core/widgets/KovraPillChip';

export interface SelectionTabWidgetProps {
  readonly texts: readonly string[];
  readonly selected: string;
  readonly onSelect: (text: string) => void;
  readonly ariaLabel?: string;
}

/**
 * A row of pill chips, one per text, wrapping onto a second line rather than hiding a chip; the chip whose
 * text equals `selected` is marked.
 */
export function SelectionTabWidget({
  texts,
  selected,
  onSelect,
  ariaLabel,
}: SelectionTabWidgetProps) {
  return (
    <Box
      role="group"
      aria-label={ariaLabel}
      sx={{
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        gap: '4px',
        minHeight: 42,
        flexShrink: 0,
        px: '16px',
      }}
    >
      {texts.map((text) => (
        <Box key={text} sx={{ flexShrink: 0 }}>
          <KovraPillChip label={text} selected={text === selected} onClick={() => onSelect(text)} />
        </Box>
      ))}
    </Box>
  );
}
