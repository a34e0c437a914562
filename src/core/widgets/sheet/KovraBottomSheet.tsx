import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { useWindowSize } from '@/core/hooks/useWindowSizeClass';
import { snackBarClear } from '../overlay/snackBarPlacement';

/** Windows at least this wide get a sheet of at most this width, centred. */
export const bottomSheetMaxWidth = 700;

export interface KovraBottomSheetProps {
  /** Called once the sheet has slid away after a dismissal or a `requestClose`. */
  readonly onClosed: () => void;
  /** Lets the content close the sheet with its slide-out animation. */
  readonly children: (requestClose: () => void) => ReactNode;
  /** Let the sheet grow to the full window height. */
  readonly fullHeight?: boolean;
  readonly ariaLabel?: string;
}

/** A modal bottom sheet with top corners of 16, dismissed by the scrim, Escape or its content. */
export function KovraBottomSheet({
  onClosed,
  children,
  fullHeight,
  ariaLabel,
}: KovraBottomSheetProps) {
  const [open, setOpen] = useState(true);
  const { width } = useWindowSize();
  const s = useTheme().kovra.scheme;
  const requestClose = () => setOpen(false);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={requestClose}
      slotProps={{
        transition: { onExited: onClosed },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': ariaLabel,
          ...snackBarClear,
          sx: {
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            backgroundColor: s.surfaceContainerLow,
            backgroundImage: 'none',
            maxHeight: fullHeight ? '100%' : '90%',
            width: width >= bottomSheetMaxWidth ? bottomSheetMaxWidth : '100%',
            maxWidth: '100%',
            mx: 'auto',
          },
        },
      }}
    >
      {children(requestClose)}
    </Drawer>
  );
}
