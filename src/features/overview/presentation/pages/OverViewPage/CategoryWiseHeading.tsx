import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { textStyle } from '@/core/theme/textStyles';
import { useLoc } from '@/l10n';

/** The heading over the category part. */
export function CategoryWiseHeading() {
  const loc = useLoc();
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
      {loc.categoryWise}
    </Box>
  );
}
