import Paper, { type PaperProps } from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { withOpacity } from '@/core/theme/colorScheme';

export interface KovraCardProps extends Omit<PaperProps, 'color' | 'elevation'> {
  /** Fill and shadow colour; defaults to surface variant with the theme's shadow. */
  readonly color?: string;
  /** Defaults to 2. */
  readonly elevation?: number;
  /** Corner radius in pixels; defaults to 24. */
  readonly radius?: number;
}

/** Material elevation → a soft shadow of the given colour. */
export function cardShadow(color: string, elevation: number): string {
  if (elevation <= 0) return 'none';
  const y = Math.min(elevation, 12);
  return `0 ${y / 2}px ${y * 1.5}px ${withOpacity(color, 0.28)}, 0 ${y / 4}px ${y / 2}px ${withOpacity(color, 0.18)}`;
}

/** A card whose shadow takes the card's own colour when one is given; content is clipped to it. */
export function KovraCard({
  color,
  elevation = 2,
  radius = 24,
  sx,
  children,
  ...rest
}: KovraCardProps) {
  const s = useTheme().kovra.scheme;
  return (
    <Paper
      elevation={0}
      sx={[
        {
          backgroundColor: color ?? s.surfaceVariant,
          color: s.onSurfaceVariant,
          backgroundImage: 'none',
          borderRadius: `${radius}px`,
          overflow: 'hidden',
          boxShadow: cardShadow(color ?? s.shadow, elevation),
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      {...rest}
    >
      {children}
    </Paper>
  );
}
