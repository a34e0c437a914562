import Button, { type ButtonProps } from '@mui/material/Button';
import type { ReactNode } from 'react';

export interface KovraButtonProps extends Omit<ButtonProps, 'children' | 'variant'> {
  readonly label: ReactNode;
}

/** Raised button in the primary colour, 16 across and no padding up and down. */
export function KovraButton({ label, sx, ...rest }: KovraButtonProps) {
  return (
    <Button
      variant="contained"
      disableElevation={false}
      sx={[{ px: '16px', py: 0, minHeight: 40 }, ...(Array.isArray(sx) ? sx : [sx])]}
      {...rest}
    >
      {label}
    </Button>
  );
}
