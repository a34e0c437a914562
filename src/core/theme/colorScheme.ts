/**
 * The Material 3 colour roles a Kovra theme carries. Every role is a CSS colour text (`#rrggbb`) so it
 * can go straight into styles; the same values are published as `--kovra-<role>` CSS variables.
 */
export interface KovraColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly inversePrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly surfaceTint: string;
  readonly surfaceDim: string;
  readonly surfaceBright: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
}

export type ColorRole = Exclude<keyof KovraColorScheme, 'brightness'>;

export const colorRoles: readonly ColorRole[] = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceTint',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'onInverseSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
];

/** `primaryContainer` → `--kovra-primary-container`. */
export function cssVariableName(role: ColorRole): string {
  return `--kovra-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** `var(--kovra-primary)`: for styles that should follow the running theme without a re-render. */
export function cssVar(role: ColorRole): string {
  return `var(${cssVariableName(role)})`;
}

export function schemeCssVariables(scheme: KovraColorScheme): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const role of colorRoles) vars[cssVariableName(role)] = scheme[role];
  return vars;
}

/** A stored 32-bit ARGB integer as `#rrggbb` (alpha dropped) or `#rrggbbaa` when not opaque. */
export function argbToHex(argb: number): string {
  const v = argb >>> 0;
  const rgb = (v & 0xffffff).toString(16).padStart(6, '0');
  const a = v >>> 24;
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

/** `#rgb`, `#rrggbb` or `#rrggbbaa` as a 32-bit ARGB integer (unsigned). */
export function hexToArgb(hex: string): number {
  let h = hex.trim().replace(/^#/, '');
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) throw new Error(`Not a hex colour: ${hex}`);
  const rgb = parseInt(h.slice(0, 6), 16);
  const a = h.length === 8 ? parseInt(h.slice(6, 8), 16) : 0xff;
  return ((a << 24) | rgb) >>> 0;
}

/** Linear blend of two `#rrggbb(aa)` colours; `t` = 0 gives `a`, 1 gives `b`. */
export function lerpColor(a: string, b: string, t: number): string {
  const x = hexToArgb(a);
  const y = hexToArgb(b);
  const ch = (v: number, shift: number) => (v >>> shift) & 0xff;
  const mix = (shift: number) => Math.round(ch(x, shift) + (ch(y, shift) - ch(x, shift)) * t);
  const argb = ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
  return argbToHex(argb);
}

/** `color` at `opacity` (0..1) as an 8-digit hex text. */
export function withOpacity(color: string, opacity: number): string {
  const rgb = hexToArgb(color) & 0xffffff;
  const a = Math.round(Math.max(0, Math.min(1, opacity)) * 255);
  return argbToHex(((a << 24) | rgb) >>> 0);
}

/**
 * The surface colour at a Material elevation, tinted with the surface tint the way Material 3 does
 * it (elevation 1 ≈ 5 % tint, 3 ≈ 11 %, …).
 */
export function surfaceAtElevation(scheme: KovraColorScheme, elevation: number): string {
  if (elevation <= 0) return scheme.surface;
  const opacity = (4.5 * Math.log(elevation + 1) + 2) / 100;
  return lerpColor(scheme.surface, scheme.surfaceTint, opacity);
}
