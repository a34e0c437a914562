import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { withOpacity } from '@/core/theme/colorScheme';
import { readableOn } from '@/core/theme/readableColor';
import { textStyle } from '@/core/theme/textStyles';

export interface KovraFilterChipProps {
  readonly icon: ReactNode;
  readonly label: string;
  /** A `#rrggbb` colour: the chip is tinted with it and draws its icon in it and its label in a readable tone of it. */
  readonly color: string;
  readonly selected: boolean;
  readonly onClick: () => void;
}

/** A filter chip tinted with its own colour; a full-strength outline marks the selected one. */
export function KovraFilterChip({ icon, label, color, selected, onClick }: KovraFilterChipProps) {
  const s = useTheme().kovra.scheme;
  const tint = 0.09;
  const faint = withOpacity(color, tint);
  // The label takes a tone of the colour that reads on the tinted chip; the icon keeps the colour itself.
  const text = readableOn(color, s, tint);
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
        color: text,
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
          color: text,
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
