/*
 * Draws a column of bars that shows how each listed fill colour looks with its text colour on it.
 * The `bars` table drives it: every row names a fill role, an ink role and a label, and the
 * component looks both roles up in the current theme's scheme. The fill role is also the React
 * key, so a fill may appear only once in the table, while an ink may repeat, as `onSurfaceVariant`
 * does.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ColorRole } from './colorScheme';
import { textStyle } from './textStyles';

// The labels are fixed English texts in every language, each ending in a space.
const bars: ReadonlyArray<readonly [ColorRole, ColorRole, string]> = [
  ['primary', 'onPrimary', 'Text onPrimary '],
  ['primaryContainer', 'onPrimaryContainer', 'Text onPrimaryContainer '],
  ['secondary', 'onSecondary', 'Text onSecondary '],
  ['secondaryContainer', 'onSecondaryContainer', 'Text onSecondaryContainer '],
  ['tertiary', 'onTertiary', 'Text onTertiary '],
  ['tertiaryContainer', 'onTertiaryContainer', 'Text onTertiaryContainer '],
  ['surface', 'onSurface', 'Text onSurface '],
  ['surfaceVariant', 'onSurfaceVariant', 'Text onSurfaceVariant '],
  ['surfaceTint', 'onSurfaceVariant', 'Text onSurfaceVariant '],
  ['inverseSurface', 'onInverseSurface', 'Text onInverseSurface '],
  ['background', 'onBackground', 'Text onBackground '],
  ['error', 'onError', 'Text onError '],
  ['errorContainer', 'onErrorContainer', 'Text onErrorContainer '],
];

/** A preview of the current scheme: one 50-unit bar per colour role, labelled in its on-colour. */
export function ColorPalette() {
  // MUI's default theme has no `kovra`, so rendering this outside a provider of a theme like the
  // one `appTheme` builds throws here.
  const s = useTheme().kovra.scheme;
  return (
    <Box component="main" sx={{ overflowY: 'auto', backgroundColor: s.background }}>
      {bars.map(([fill, ink, label]) => (
        <Box
          key={fill}
          data-role={fill}
          sx={{
            height: 50,
            backgroundColor: s[fill],
            color: s[ink],
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'pre',
            ...textStyle('bodyMedium'),
          }}
        >
          {label}
        </Box>
      ))}
    </Box>
  );
}
