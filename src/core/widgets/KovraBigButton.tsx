import Button, { type ButtonProps } from '@mui/material/Button';
import type { ReactNode } from 'react';
import { textStyle } from '@/core/theme/textStyles';
import { snackBarClear } from './overlay/snackBarPlacement';

export interface KovraBigButtonProps extends Omit<ButtonProps, 'children' | 'variant'> {
  readonly label: ReactNode;
}

/** The main action of a screen: raised, radius 32, padding 16, bold label at the large title size. */
export function KovraBigButton({ label, sx, ...rest }: KovraBigButtonProps) {
  return (
    <Button
      variant="contained"
      {...snackBarClear}
      sx={[
        {
          p: '16px',
          borderRadius: '32px',
          ...textStyle('titleLarge'),
          fontWeight: 700,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      {...rest}
    >
      {label}
    </Button>
  );
}
