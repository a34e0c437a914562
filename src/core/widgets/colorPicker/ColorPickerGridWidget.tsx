/*
 * Shows the accent colours as a radio group and reports a newly chosen one. The choice lives in
 * local state: a click stores the colour, which redraws the marked circle, and then passes it to
 * `onPick`. The `selected` prop only sets the starting value, so changing it later does not move
 * the mark unless the component is mounted again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useWindowSize } from '@/core/hooks/useWindowSizeClass';
import { accentColors } from '@/core/theme/accentColors';
import { argbToHex } from '@/core/theme/colorScheme';

export interface ColorPickerGridWidgetProps {
  /** The preselected colour, 32-bit ARGB. */
  readonly selected: number;
  readonly onPick: (argb: number) => void;
}

/** The 18 accent colours, 6 to a row (9 on windows at least 700 wide). */
export function ColorPickerGridWidget({ selected: initial, onPick }: ColorPickerGridWidgetProps) {
  // `>>> 0` turns a signed ARGB value into its unsigned form, for example −16777216 into
  // 4278190080 (0xFF000000), because the `===` below treats the two as different numbers.
  const [selected, setSelected] = useState(initial >>> 0);
  const { width } = useWindowSize();
  const primary = useTheme().kovra.scheme.primary;
  // The 18 colours fill either two rows of 9 or three rows of 6, with no gap at the end.
  const perRow = width >= 700 ? 9 : 6;
  return (
    <Box
      role="radiogroup"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${perRow}, 1fr)`,
        justifyItems: 'center',
        rowGap: 2,
        px: 2,
        pb: '16px',
      }}
    >
      {accentColors.map((argb) => {
        const hex = argbToHex(argb);
        // If the starting colour is not among the accents, no button is checked.
        const isSelected = argb === selected;
        return (
          <ButtonBase
            key={argb}
            role="radio"
            aria-checked={isSelected}
            aria-label={hex}
            data-color={argb}
            onClick={() => {
              // Clicking the marked colour again does nothing, so `onPick` runs only when the
              // choice changes.
              if (isSelected) return;
              setSelected(argb);
              onPick(argb);
            }}
            sx={{
              width: 42,
              height: 42,
              borderRadius: isSelected ? '12px' : '50%',
              backgroundColor: isSelected ? 'transparent' : hex,
              border: isSelected ? `2px solid ${hex}` : 'none',
              cursor: isSelected ? 'default' : 'pointer',
              '&.Mui-focusVisible': { outline: `2px solid ${primary}`, outlineOffset: 2 },
            }}
          >
            {isSelected && (
              <Box
                sx={{
                  position: 'absolute',
                  inset: '4px',
                  borderRadius: '8px',
                  backgroundColor: hex,
                }}
              />
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
