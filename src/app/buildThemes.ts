import type { Theme } from '@mui/material/styles';
import {
  appTheme,
  darkDividerColor,
  darkSystemBarStyle,
  lightDividerColor,
  lightSystemBarStyle,
  textThemeFor,
} from '@/core/theme/appTheme';
import type { KovraColorScheme } from '@/core/theme/colorScheme';
import { chooseSchemes } from '@/core/theme/dynamicColor';
import { rememberedSchemeFromSeed } from './rememberedScheme';

export interface AppThemes {
  readonly light: Theme;
  readonly dark: Theme;
}

/**
 * The light and dark themes of one rebuild, each worked out when first asked for: a start draws in one
 * of them, and a seed's scheme with its theme costs tens of milliseconds on the start path.
 */
export function buildThemes(
  seedColor: number,
  dynamicColor: boolean,
  fontFamily: string,
): AppThemes {
  let light: KovraColorScheme | undefined;
  let dark: KovraColorScheme | undefined;
  const schemes = chooseSchemes(dynamicColor, () => ({
    get light() {
      return (light ??= rememberedSchemeFromSeed(seedColor, 'light'));
    },
    get dark() {
      return (dark ??= rememberedSchemeFromSeed(seedColor, 'dark'));
    },
  }));
  const text = textThemeFor(fontFamily);
  let lightTheme: Theme | undefined;
  let darkTheme: Theme | undefined;
  return {
    get light() {
      return (lightTheme ??= appTheme(schemes.light, text, lightDividerColor, lightSystemBarStyle));
    },
    get dark() {
      return (darkTheme ??= appTheme(schemes.dark, text, darkDividerColor, darkSystemBarStyle));
    },
  };
}
