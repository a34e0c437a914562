/*
 * Draws a titled card of icons as a radio group, in a grid whose column count follows its measured
 * width. `useGridColumns` returns a ref and a count; the component puts the ref on the grid and
 * builds the column template from the count. The selection belongs to the caller: a click reports
 * a code point, and the ring moves only when a new `highlighted` value comes in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import { textStyle } from '@/core/theme/textStyles';
import { KovraFilledCard } from '@/core/widgets/KovraFilledCard';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import type { KovraIcon } from '@/core/widgets/icons/kovraIconMap';
import { maxExtentColumns } from './maxExtentColumns';

/**
 * Upper bound for a cell's width in px: a 300 px grid needs 5 columns of 60 px, since 4 would be
 * 75 px wide.
 */
const maxCell = 70;

export interface CategoryIconGroupWidgetProps {
  readonly title: string;
  readonly icons: readonly KovraIcon[];
  readonly highlighted: number;
  readonly onPick: (codePoint: number) => void;
}

function useGridColumns() {
  const ref = useRef<HTMLDivElement>(null);
  // Holds until the first measurement, which the layout effect makes before the browser paints.
  const [columns, setColumns] = useState(1);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => setColumns(maxExtentColumns(element.clientWidth, maxCell));
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    // The effect runs once per mount and observes the element it finds then, so the ref has to
    // stay on one element that is present from the first render.
    return () => observer.disconnect();
  }, []);
  // `as const` makes this a tuple, so the caller's destructured ref and count keep their separate
  // types.
  return [ref, columns] as const;
}

/** One titled group of the icon picker: square cells of at most 70 px, the highlighted icon ringed. */
export function CategoryIconGroupWidget({
  title,
  icons,
  highlighted,
  onPick,
}: CategoryIconGroupWidgetProps) {
  const theme = useTheme();
  const s = theme.kovra.scheme;
  const [ref, columns] = useGridColumns();
  return (
    <KovraFilledCard component="section" aria-label={title} sx={{ p: '16px', flexShrink: 0 }}>
      <Box
        component="h2"
        sx={{ m: 0, mb: '8px', ...textStyle('titleMedium'), fontWeight: 700, color: s.primary }}
      >
        {title}
      </Box>
      <Box
        ref={ref}
        role="radiogroup"
        aria-label={title}
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      >
        {icons.map((icon) => {
          // Compared by code point, so icons sharing one are ringed together, and a `highlighted`
          // value found in no icon leaves the group without a checked radio.
          const selected = icon.codePoint === highlighted;
          // The border is 2 px in both states and merely turns transparent, so selecting an icon
          // does not shift its glyph.
          return (
            <Box
              key={icon.name}
              sx={{ aspectRatio: '1 / 1', display: 'grid', placeItems: 'center' }}
            >
              <ButtonBase
                role="radio"
                aria-checked={selected}
                aria-label={icon.name}
                title={icon.name}
                onClick={() => onPick(icon.codePoint)}
                sx={{
                  width: 48,
                  height: 48,
                  borderRadius: '50%',
                  border: '2px solid',
                  borderColor: selected ? s.primary : 'transparent',
                  '&.Mui-focusVisible': { outline: `2px solid ${s.primary}` },
                }}
              >
                <MdiIcon
                  codePoint={icon.codePoint}
                  size={30}
                  color={selected ? s.primary : theme.palette.action.active}
                />
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </KovraFilledCard>
  );
}
