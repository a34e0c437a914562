import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { withOpacity } from '@/core/theme/colorScheme';
import { textStyle } from '@/core/theme/textStyles';

export interface KovraFilterChipProps {
  readonly icon: ReactNode;
  readonly label: string;
  /** A `#rrggbb` colour: the chip is tinted with it and draws its icon and label in it. */
  readonly color: string;
  readonly selected: boolean;
  readonly onClick: () => void;
}

/** A filter chip tinted with its own colour; a full-strength outline marks the selected one. */
export function KovraFilterChip({ icon, label, color, selected, onClick }: KovraFilterChipProps) {
  const s = useTheme().kovra.scheme;
  const faint = withOpacity(color, 0.09);
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={selected}
      sx={{
        maxWidth: '100%',
        backgroundColor: faint,
        borderRadius: '50px',
        border: '1px solid',
        borderColor: selected ? color : faint,
        py: '6px',
        pr: '16px',
        color,
        justifyContent: 'flex-start',
        '&.Mui-focusVisible': { outline: `2px solid ${s.primary}`, outlineOffset: 2 },
      }}
    >
      <span style={{ display: 'inline-flex', padding: '0 16px', color }} aria-hidden>
        {icon}
      </span>
      <span
        style={{
          ...textStyle('titleSmall'),
          color,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
    </ButtonBase>
  );
}
