/*
 * Draws a section's title as a level-two heading, its default margin removed so that the 8px
 * padding sets the spacing.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { textStyle } from '@/core/theme/textStyles';

export function SectionHeading({ text }: { readonly text: string }) {
  const s = useTheme().kovra.scheme;
  return (
    <Box
      component="h2"
      sx={{ m: 0, py: '8px', ...textStyle('titleMedium'), fontWeight: 700, color: s.onSurface }}
    >
      {text}
    </Box>
  );
}
