/*
 * Lets the user search and pick a glyph from a grid that draws only the rows near the scroll
 * position. Three values are kept apart: the glyph passed in, the one highlighted so far, and the
 * result fixed when the dialog starts to close. Typing filters the names, scrolling moves the
 * window of rows, and a click on a tile only highlights it. Cancel yields the original glyph,
 * while Done and any other way of dismissing the dialog yield the highlighted one.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useWindowSize } from '@/core/hooks/useWindowSizeClass';
import { textStyle } from '@/core/theme/textStyles';
import { useLoc } from '@/l10n';
import { KovraTextButton } from '../KovraTextButton';
import { MdiIcon } from './MdiIcon';
import { mdiGlyphName, mdiGlyphNames, mdiGlyphs } from './mdiGlyphs';
import { filterGlyphNames } from './mdiNames';

const maxTile = 70;
/**
 * Extra rows drawn above and below the view, so a short scroll meets tiles that are already there.
 */
const overscanRows = 3;

export interface IconPickerDialogProps {
  readonly current: number;
  /** Called once the dialog is gone, with the code point it yields. */
  readonly onClosed: (codePoint: number) => void;
}

/**
 * The full glyph grid. Only the rows in view (plus a few) are in the page, so scrolling stays smooth
 * over the seven thousand glyphs of the font.
 */
export default function IconPickerDialog({ current, onClosed }: IconPickerDialogProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const disabled = useTheme().palette.action.disabled;
  // Shadows the global `window` within this component; only the size is available under this name.
  const window = useWindowSize();
  const [open, setOpen] = useState(true);
  const [chosen, setChosen] = useState(current);
  const [result, setResult] = useState(current);
  const [query, setQuery] = useState('');
  const titleId = useId();

  // Memoised so that scrolling and highlighting, which also render again, do not repeat the
  // filtering.
  const names = useMemo(() => filterGlyphNames(mdiGlyphNames, query), [query]);
  const width = Math.max(200, Math.floor(window.width * 0.9) - 48);
  const height = Math.max(160, Math.floor(window.height * 0.5));
  // Rounding the column count up keeps a tile at or below maxTile. A window 1000 wide gives a
  // width of 852, so 13 columns and tiles of 65. The minimum width keeps the tile size above zero,
  // which the divisions by it below rely on.
  const columns = Math.max(1, Math.ceil(width / maxTile));
  const tile = Math.floor(width / columns);
  const rows = Math.ceil(names.length / columns);

  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  useLayoutEffect(() => {
    // A new search starts at the top of its results.
    if (scroller.current) scroller.current.scrollTop = 0;
    // The state is reset along with the element: with an old offset, a shorter result list could
    // put firstRow past its last row and draw nothing. As a layout effect this happens before the
    // browser paints.
    setScrollTop(0);
  }, [query]);
  const gridHeight = height - 72;
  // With tiles of 65, a grid 428 high and a scroll offset of 650, the view begins at row 10 and
  // reaches into row 16. The overscan turns that into rows 7 to 19, with lastRow, 20, being
  // exclusive.
  const firstRow = Math.max(0, Math.floor(scrollTop / tile) - overscanRows);
  const lastRow = Math.min(rows, Math.ceil((scrollTop + gridHeight) / tile) + overscanRows);

  // Starts the closing only. The caller hears of the result in onExited, after the transition, so
  // the dialog is not removed in the middle of its animation.
  const finish = (codePoint: number) => {
    setResult(codePoint);
    setOpen(false);
  };

  const tiles = [];
  for (let row = firstRow; row < lastRow; row++) {
    for (let col = 0; col < columns; col++) {
      const name = names[row * columns + col];
      // The last row may be partly filled, and names run out only there.
      if (name === undefined) break;
      // The cast relies on every name in mdiGlyphNames being a key of mdiGlyphs.
      const cp = mdiGlyphs.get(name) as number;
      const selected = cp === chosen;
      tiles.push(
        <ButtonBase
          key={name}
          aria-label={name}
          aria-pressed={selected}
          title={name}
          onClick={() => setChosen(cp)}
          sx={{
            position: 'absolute',
            top: row * tile,
            left: col * tile,
            width: tile - 6,
            height: tile - 6,
            m: '3px',
            borderRadius: '32px',
            border: '2px solid',
            borderColor: selected ? s.primary : 'transparent',
            '&.Mui-focusVisible': { outline: `2px solid ${s.primary}` },
          }}
        >
          <MdiIcon
            codePoint={cp}
            size={Math.min(32, tile * 0.5)}
            color={selected ? s.primary : disabled}
          />
        </ButtonBase>,
      );
    }
  }

  // Taken from the highlighted glyph and not from the filtered names, so the title keeps its icon
  // and label even when the search hides that glyph.
  const chosenName = mdiGlyphName(chosen);
  return (
    <Dialog
      open={open}
      onClose={() => finish(chosen)}
      aria-labelledby={titleId}
      maxWidth={false}
      slotProps={{ transition: { onExited: () => onClosed(result) } }}
    >
      <DialogTitle
        id={titleId}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          ...textStyle('titleMedium'),
          fontWeight: 700,
        }}
      >
        <MdiIcon codePoint={chosen} size={40} color={s.primary} label={chosenName} />
        {loc.selectIconTitle}
      </DialogTitle>
      <DialogContent sx={{ width, height, boxSizing: 'content-box', overflow: 'hidden', px: 3 }}>
        <TextField
          fullWidth
          size="small"
          value={query}
          autoFocus
          placeholder={loc.search}
          onChange={(e) => setQuery(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': loc.search, type: 'search' } }}
          sx={{ mt: 1, mb: 1 }}
        />
        <div
          ref={scroller}
          role="group"
          aria-label={loc.selectIconTitle}
          data-testid="icon-grid"
          data-results={names.length}
          onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
          style={{ height: gridHeight, overflowY: 'auto', position: 'relative' }}
        >
          <div style={{ height: rows * tile, position: 'relative' }}>{tiles}</div>
        </div>
      </DialogContent>
      <DialogActions>
        <KovraTextButton label={loc.cancel} onClick={() => finish(current)} />
        <KovraTextButton label={loc.done} onClick={() => finish(chosen)} />
      </DialogActions>
    </Dialog>
  );
}
