/*
 * Gives components two ways to the colours stored under `theme.kovra`. The hooks return the whole
 * scheme or the custom colours during render; the constants are functions from a theme to one
 * colour, which MUI calls itself when they stand as values in `sx`. Both need a theme that carries
 * `kovra`, as `appTheme` builds.
 */
import { useTheme, type Theme } from '@mui/material/styles';
import type { KovraColorScheme } from './colorScheme';
import type { CustomColors } from './CustomColors';
import './themeAugmentation';

/** The current theme's colour scheme. */
export function useKovraColors(): KovraColorScheme {
  return useTheme().kovra.scheme;
}

/** The current theme's expense, income and transfer colours. */
export function useCustomColors(): CustomColors {
  return useTheme().kovra.customColors;
}

type RoleOf = (theme: Theme) => string;
/**
 * Fixes the role name now but reads the scheme at each call, so `primary` can be created at module
 * load and still follow a later theme change. `brightness` is excluded because its value is
 * 'light' or 'dark', not a colour.
 */
const role =
  (name: Exclude<keyof KovraColorScheme, 'brightness'>): RoleOf =>
  (theme) =>
    theme.kovra.scheme[name];

/**
 * Not every role has a constant: `scrim` and `outlineVariant`, for example, are reached through
 * `useKovraColors`.
 */
export const primary = role('primary');
export const onPrimary = role('onPrimary');
export const primaryContainer = role('primaryContainer');
export const onPrimaryContainer = role('onPrimaryContainer');
export const secondary = role('secondary');
export const onSecondary = role('onSecondary');
export const secondaryContainer = role('secondaryContainer');
export const onSecondaryContainer = role('onSecondaryContainer');
export const tertiary = role('tertiary');
export const onTertiary = role('onTertiary');
export const tertiaryContainer = role('tertiaryContainer');
export const onTertiaryContainer = role('onTertiaryContainer');
export const error = role('error');
export const onError = role('onError');
export const errorContainer = role('errorContainer');
export const onErrorContainer = role('onErrorContainer');
export const background = role('background');
export const onBackground = role('onBackground');
export const surface = role('surface');
export const onSurface = role('onSurface');
export const surfaceVariant = role('surfaceVariant');
export const onSurfaceVariant = role('onSurfaceVariant');
export const surfaceTint = role('surfaceTint');
export const inverseSurface = role('inverseSurface');
export const onInverseSurface = role('onInverseSurface');
export const outline = role('outline');
export const shadow = role('shadow');
