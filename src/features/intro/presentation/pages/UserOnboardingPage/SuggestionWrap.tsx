/*
 * Places a second-level heading above its children, which flow onto further rows when the width
 * runs out. It keeps no state and sets no limit on the kind or number of children.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { textStyle } from '@/core/theme/textStyles';

/** A titled wrap of suggestion chips, 12 apart. */
export function SuggestionWrap({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <Box sx={{ width: '80%', mx: 'auto', mt: 2 }}>
      <Typography component="h2" sx={{ ...textStyle('titleMedium'), mb: 1.5 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}>{children}</Box>
    </Box>
  );
}
