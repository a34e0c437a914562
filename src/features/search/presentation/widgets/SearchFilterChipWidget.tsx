import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import { withOpacity } from '@/core/theme/colorScheme';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';

export interface SearchFilterChipWidgetProps {
  /** Code point of the Material Design Icons glyph. */
  readonly icon: number;
  readonly label: string;
  readonly selected: boolean;
  readonly onToggle: () => void;
}

/** A chip of the filter sheet: selected ones draw icon and label in the primary colour, without a check mark. */
export function SearchFilterChipWidget({
  icon,
  label,
  selected,
  onToggle,
}: SearchFilterChipWidgetProps) {
  const s = useTheme().kovra.scheme;
  const color = selected ? s.primary : s.onSurfaceVariant;
  return (
    <Chip
      variant="outlined"
      clickable
      onClick={onToggle}
      aria-pressed={selected}
      icon={<MdiIcon codePoint={icon} size={18} color={color} />}
      label={label}
      sx={{
        height: 32,
        borderRadius: '8px',
        maxWidth: '100%',
        color,
        fontWeight: selected ? 600 : 500,
        borderColor: selected ? s.secondaryContainer : s.outline,
        backgroundColor: selected ? s.secondaryContainer : 'transparent',
        '& .MuiChip-icon': { color, ml: '8px' },
        '&.MuiChip-clickable:hover': {
          backgroundColor: selected ? s.secondaryContainer : withOpacity(s.onSurfaceVariant, 0.08),
        },
      }}
    />
  );
}
