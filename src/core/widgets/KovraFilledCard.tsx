/*
 * Puts fixed card styling on MUI's Paper. The caller's sx comes after these defaults and so
 * overrides them, and the other Paper props pass straight through.
 */
import Paper, { type PaperProps } from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';

/**
 * Paper's own color is left out so that this one can be a plain CSS colour.
 */
export interface KovraFilledCardProps extends Omit<PaperProps, 'color' | 'elevation'> {
  /** Defaults to surface variant. */
  readonly color?: string;
}

/** A flat card (no shadow), radius 24, content clipped. */
export function KovraFilledCard({ color, sx, children, ...rest }: KovraFilledCardProps) {
  const s = useTheme().kovra.scheme;
  return (
    <Paper
      elevation={0}
      sx={[
        {
          backgroundColor: color ?? s.surfaceVariant,
          backgroundImage: 'none',
          borderRadius: '24px',
          overflow: 'hidden',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      {...rest}
    >
      {children}
    </Paper>
  );
}
