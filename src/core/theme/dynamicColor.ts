import type { KovraColorScheme } from './colorScheme';

export interface DynamicPalettes {
  readonly light: KovraColorScheme;
  readonly dark: KovraColorScheme;
}

/**
 * The platform's own colour palettes, already harmonised, or null when it offers none.
 *
 * Browsers expose no system palette today, so this answers null and the "dynamic colour" setting
 * stays stored without changing anything. A platform that gains one fills it in here; a platform
 * offering only one of the two palettes must answer null, since the seed schemes are then used.
 */
export function platformDynamicPalettes(): DynamicPalettes | null {
  return null;
}

/** Which schemes the root uses: the platform's when asked for and offered, else the seed's. */
export function chooseSchemes(
  useDynamic: boolean,
  seedSchemes: () => DynamicPalettes,
  platform: () => DynamicPalettes | null = platformDynamicPalettes,
): DynamicPalettes {
  const offered = useDynamic ? platform() : null;
  return offered ?? seedSchemes();
}
