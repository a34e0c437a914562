/*
 * Gives the set-up steps a common header, in a centred column as wide as the fields below it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { onSurface, primary } from '@/core/theme/colorRoles';
import { textStyle } from '@/core/theme/textStyles';

export interface IntroTopWidgetProps {
  readonly icon: ReactNode;
  /**
   * A node and not just a string, so the name step can colour part of its title.
   */
  readonly title: ReactNode;
  readonly description?: ReactNode;
}

/** The header of every set-up step: icon, title and an optional description. */
export function IntroTopWidget({ icon, title, description }: IntroTopWidgetProps) {
  // The wrapper sets size and colour for the svg inside, so callers pass a bare icon. Only an
  // undefined description drops the paragraph; an empty string would still render an empty one.
  return (
    <Box sx={{ width: '80%', mx: 'auto' }}>
      <Box sx={{ height: 16 }} />
      <Box sx={{ color: primary, display: 'flex', '& svg': { fontSize: 72 } }}>{icon}</Box>
      <Box sx={{ height: 16 }} />
      <Typography
        component="h1"
        sx={{ ...textStyle('titleLarge'), fontWeight: 700, color: onSurface }}
      >
        {title}
      </Typography>
      <Box sx={{ height: 6 }} />
      {description !== undefined && (
        <Typography sx={{ ...textStyle('titleSmall'), color: onSurface, opacity: 0.75 }}>
          {description}
        </Typography>
      )}
      <Box sx={{ height: 16 }} />
    </Box>
  );
}
