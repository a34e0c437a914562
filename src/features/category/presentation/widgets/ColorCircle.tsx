/*
 * Converts the ARGB number to a hex colour once, then uses it both as the fill and as the
 * `data-color` attribute.
 */
import Box from '@mui/material/Box';
import { argbToHex } from '@/core/theme/colorScheme';

/** A filled circle showing an ARGB colour. */
export function ColorCircle({ argb, size }: { readonly argb: number; readonly size: number }) {
  const hex = argbToHex(argb);
  return (
    <Box
      data-testid="category-color"
      data-color={hex}
      sx={{ width: size, height: size, borderRadius: '50%', backgroundColor: hex, flexShrink: 0 }}
    />
  );
}
