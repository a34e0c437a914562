import type { Theme } from '@mui/material/styles';
import {
  appTheme,
  darkDividerColor,
  darkSystemBarStyle,
  lightDividerColor,
  lightSystemBarStyle,
  textThemeFor,
} from '@/core/theme/appTheme';
import { chooseSchemes } from '@/core/theme/dynamicColor';
import { schemeFromSeed } from '@/core/theme/seedScheme';

export interface AppThemes {
  readonly light: Theme;
  readonly dark: Theme;
}

/** The light and dark themes of one rebuild. */
export function buildThemes(
  seedColor: number,
  dynamicColor: boolean,
  fontFamily: string,
): AppThemes {
  const schemes = chooseSchemes(dynamicColor, () => ({
    light: schemeFromSeed(seedColor, 'light'),
    dark: schemeFromSeed(seedColor, 'dark'),
  }));
  const text = textThemeFor(fontFamily);
  return {
    light: appTheme(schemes.light, text, lightDividerColor, lightSystemBarStyle),
    dark: appTheme(schemes.dark, text, darkDividerColor, darkSystemBarStyle),
  };
}
