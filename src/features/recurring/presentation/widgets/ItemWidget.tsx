/*
 * Draws one fixed-size card with a glyph at the top and its texts at the bottom, either as a radio
 * option or as a plain button. The border is 2 pixels wide in both states and merely transparent
 * when the card is not chosen, so selecting it does not shift the content. The card keeps no
 * state; the caller decides `selected` and acts on the click.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { clampTwoLines } from '@/core/theme/clampTwoLines';
import { textStyle } from '@/core/theme/textStyles';

export interface ItemWidgetProps {
  /** The glyph, drawn in a circle of `color`. */
  readonly icon: ReactNode;
  /**
   * Also given to getContrastText to pick the glyph colour, so it must be in a format that
   * function can parse, such as a hex string.
   */
  readonly color: string;
  readonly title: string;
  /**
   * Cut to one line with an ellipsis and joined to the accessible name: "Savings" with "City Bank"
   * is announced as "Savings, City Bank". An empty string still counts as present; only undefined
   * leaves the line out.
   */
  readonly subtitle?: string;
  /** Absent for a card that only acts (the "Add New" card). */
  readonly selected?: boolean;
  readonly onClick: () => void;
}

/** A 150 by 160 card of a horizontal choice; the chosen one carries a 2-pixel ring in its colour. */
export function ItemWidget({ icon, color, title, subtitle, selected, onClick }: ItemWidgetProps) {
  const theme = useTheme();
  const s = theme.kovra.scheme;
  // False still counts as a choice: an unchosen account keeps the radio role with aria-checked
  // false. Undefined drops both attributes and leaves an ordinary button.
  const choice = selected !== undefined;
  return (
    <ButtonBase
      onClick={onClick}
      role={choice ? 'radio' : undefined}
      aria-checked={choice ? selected : undefined}
      aria-label={subtitle === undefined ? title : `${title}, ${subtitle}`}
      sx={{
        width: 150,
        height: 160,
        flexShrink: 0,
        boxSizing: 'border-box',
        p: '16px',
        borderRadius: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        textAlign: 'start',
        backgroundColor: s.surfaceVariant,
        color: s.onSurfaceVariant,
        border: '2px solid',
        borderColor: selected ? color : 'transparent',
        '&.Mui-focusVisible': { outline: `2px solid ${s.primary}`, outlineOffset: 2 },
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '20px',
          backgroundColor: color,
          color: theme.palette.getContrastText(color),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Box sx={{ width: '100%', minWidth: 0 }}>
        <Box sx={{ ...textStyle('titleMedium'), fontWeight: 600, ...clampTwoLines }}>{title}</Box>
        {subtitle !== undefined && (
          <Box
            sx={{
              ...textStyle('bodySmall'),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {subtitle}
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}
