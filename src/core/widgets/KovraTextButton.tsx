/*
 * Fixes MUI's Button to its text variant; the other props are spread last, so a caller's color
 * replaces the primary default while sx is merged.
 */
import Button, { type ButtonProps } from '@mui/material/Button';
import type { ReactNode } from 'react';

export interface KovraTextButtonProps extends Omit<ButtonProps, 'children' | 'variant'> {
  readonly label: ReactNode;
}

/** Flat text button with its label in the primary colour. */
export function KovraTextButton({ label, sx, ...rest }: KovraTextButtonProps) {
  return (
    <Button
      variant="text"
      color="primary"
      sx={[{ px: '16px', borderRadius: '20px' }, ...(Array.isArray(sx) ? sx : [sx])]}
      {...rest}
    >
      {label}
    </Button>
  );
}
