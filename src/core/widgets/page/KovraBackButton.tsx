import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { popRoute } from '@/config/navigation';

export interface KovraBackButtonProps {
  /** Read by screen readers: "Back", or "Cancel" on an editor, where leaving drops the input. */
  readonly label: string;
  /** The back arrow unless given (a cross on a picker that hands nothing back). */
  readonly icon?: ReactNode;
  readonly edge?: IconButtonProps['edge'];
  readonly color?: IconButtonProps['color'];
}

/** Leaves the screen the way the browser's back does. */
export function KovraBackButton({ label, icon, edge, color }: KovraBackButtonProps) {
  return (
    <IconButton edge={edge} color={color} aria-label={label} onClick={() => popRoute()}>
      {icon ?? <ArrowBackRounded />}
    </IconButton>
  );
}
