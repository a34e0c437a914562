/*
 * Shows the palette in a full-screen dialog that keeps its own open state. The back button and the
 * dialog's close request both clear that state, and `onClosed` follows once the exit transition
 * has ended.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useState } from 'react';
import { ColorPalette } from '@/core/theme/ColorPalette';
import { useLoc } from '@/l10n';

/** The colour preview as a screen of its own over the current one. */
export default function ColorPaletteScreen({ onClosed }: { readonly onClosed: () => void }) {
  const loc = useLoc();
  // Starts open, so mounting the component shows it; a parent that unmounts it before `onClosed`
  // cuts the transition short.
  const [open, setOpen] = useState(true);
  return (
    <Dialog
      fullScreen
      open={open}
      onClose={() => setOpen(false)}
      slotProps={{ transition: { onExited: onClosed } }}
    >
      <AppBar position="sticky" color="inherit" elevation={0}>
        <Toolbar>
          <IconButton edge="start" aria-label={loc.back} onClick={() => setOpen(false)}>
            <ArrowBackIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <ColorPalette />
    </Dialog>
  );
}
