import {
  DynamicScheme,
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';
import type { KovraColorScheme } from './colorScheme';

/**
 * The Material 3 scheme for a seed colour (the tonal-spot rule that the Material theme builder and
 * scheme-from-seed use by default).
 *
 * Kept in its own module: the colour library's published files do not load under plain Node
 * resolution, so only the application root imports it; everything else takes a finished scheme.
 */
export function schemeFromSeed(seedArgb: number, brightness: 'light' | 'dark'): KovraColorScheme {
  return schemeFromDynamic(
    new SchemeTonalSpot(Hct.fromInt(seedArgb >>> 0), brightness === 'dark', 0),
  );
}

export function schemeFromDynamic(s: DynamicScheme): KovraColorScheme {
  const c = MaterialDynamicColors;
  const hex = (color: { getArgb(scheme: DynamicScheme): number }) => hexFromArgb(color.getArgb(s));
  return {
    brightness: s.isDark ? 'dark' : 'light',
    primary: hex(c.primary),
    onPrimary: hex(c.onPrimary),
    primaryContainer: hex(c.primaryContainer),
    onPrimaryContainer: hex(c.onPrimaryContainer),
    inversePrimary: hex(c.inversePrimary),
    secondary: hex(c.secondary),
    onSecondary: hex(c.onSecondary),
    secondaryContainer: hex(c.secondaryContainer),
    onSecondaryContainer: hex(c.onSecondaryContainer),
    tertiary: hex(c.tertiary),
    onTertiary: hex(c.onTertiary),
    tertiaryContainer: hex(c.tertiaryContainer),
    onTertiaryContainer: hex(c.onTertiaryContainer),
    error: hex(c.error),
    onError: hex(c.onError),
    errorContainer: hex(c.errorContainer),
    onErrorContainer: hex(c.onErrorContainer),
    background: hex(c.background),
    onBackground: hex(c.onBackground),
    surface: hex(c.surface),
    onSurface: hex(c.onSurface),
    surfaceVariant: hex(c.surfaceVariant),
    onSurfaceVariant: hex(c.onSurfaceVariant),
    surfaceTint: hex(c.surfaceTint),
    surfaceDim: hex(c.surfaceDim),
    surfaceBright: hex(c.surfaceBright),
    surfaceContainerLowest: hex(c.surfaceContainerLowest),
    surfaceContainerLow: hex(c.surfaceContainerLow),
    surfaceContainer: hex(c.surfaceContainer),
    surfaceContainerHigh: hex(c.surfaceContainerHigh),
    surfaceContainerHighest: hex(c.surfaceContainerHighest),
    inverseSurface: hex(c.inverseSurface),
    onInverseSurface: hex(c.inverseOnSurface),
    outline: hex(c.outline),
    outlineVariant: hex(c.outlineVariant),
    shadow: hex(c.shadow),
    scrim: hex(c.scrim),
  };
}
