import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { textStyle } from '@/core/theme/textStyles';

/** The heading over the category part; the same words in every language. */
export function CategoryWiseHeading() {
  const s = useTheme().kovra.scheme;
  return (
    <Box
      component="h2"
      sx={{
        m: 0,
        px: '16px',
        pt: '16px',
        pb: '8px',
        ...textStyle('titleMedium'),
        fontWeight: 700,
        color: s.onSurface,
      }}
    >
      Category wise
    </Box>
  );
}
