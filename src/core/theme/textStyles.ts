import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

/** The Material 3 text styles Kovra uses, with the fixed sizes every screen relies on. */
export const textStyleNames = [
  'displayMedium',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'bodyLarge',
  'titleSmall',
  'bodyMedium',
  'bodySmall',
  'labelMedium',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

export interface TextStyleSpec {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
}

/** Sizes in CSS pixels; line heights and weights are the Material 3 type scale's. */
export const textStyleSpecs: Readonly<Record<TextStyleName, TextStyleSpec>> = {
  displayMedium: { fontSize: 45, lineHeight: 52, fontWeight: 400, letterSpacing: 0 },
  headlineMedium: { fontSize: 28, lineHeight: 36, fontWeight: 400, letterSpacing: 0 },
  headlineSmall: { fontSize: 24, lineHeight: 32, fontWeight: 400, letterSpacing: 0 },
  titleLarge: { fontSize: 22, lineHeight: 28, fontWeight: 400, letterSpacing: 0 },
  titleMedium: { fontSize: 16, lineHeight: 24, fontWeight: 500, letterSpacing: 0.15 },
  bodyLarge: { fontSize: 16, lineHeight: 24, fontWeight: 400, letterSpacing: 0.5 },
  titleSmall: { fontSize: 14, lineHeight: 20, fontWeight: 500, letterSpacing: 0.1 },
  bodyMedium: { fontSize: 14, lineHeight: 20, fontWeight: 400, letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, lineHeight: 16, fontWeight: 400, letterSpacing: 0.4 },
  labelMedium: { fontSize: 12, lineHeight: 16, fontWeight: 500, letterSpacing: 0.5 },
};

/**
 * A style as CSS properties. Sizes are in CSS pixels: the browser already scales them with the
 * device and the user's zoom, so the size factor is always 1 and the table above holds on a phone
 * and on a tablet alike.
 */
export function textStyle(name: TextStyleName, theme?: Theme): CSSProperties {
  const s = textStyleSpecs[name];
  return {
    ...(theme ? { fontFamily: theme.typography.fontFamily } : {}),
    fontSize: s.fontSize,
    lineHeight: `${s.lineHeight}px`,
    fontWeight: s.fontWeight,
    letterSpacing: s.letterSpacing,
  };
}

export const displayMedium = (theme?: Theme) => textStyle('displayMedium', theme);
export const headlineMedium = (theme?: Theme) => textStyle('headlineMedium', theme);
export const headlineSmall = (theme?: Theme) => textStyle('headlineSmall', theme);
export const titleLarge = (theme?: Theme) => textStyle('titleLarge', theme);
export const titleMedium = (theme?: Theme) => textStyle('titleMedium', theme);
export const bodyLarge = (theme?: Theme) => textStyle('bodyLarge', theme);
export const titleSmall = (theme?: Theme) => textStyle('titleSmall', theme);
export const bodyMedium = (theme?: Theme) => textStyle('bodyMedium', theme);
export const bodySmall = (theme?: Theme) => textStyle('bodySmall', theme);
export const labelMedium = (theme?: Theme) => textStyle('labelMedium', theme);
