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
import { rememberedColorsFromSeed, type SeedColors } from './rememberedScheme';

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
  let light: SeedColors | undefined;
  let dark: SeedColors | undefined;
  const seedLight = () => (light ??= rememberedColorsFromSeed(seedColor, 'light'));
  const seedDark = () => (dark ??= rememberedColorsFromSeed(seedColor, 'dark'));
  const schemes = chooseSchemes(dynamicColor, () => ({
    get light() {
      return seedLight().scheme;
    },
    get dark() {
      return seedDark().scheme;
    },
  }));
  const text = textThemeFor(fontFamily);
  // A seed's scheme comes with its remembered amount colours; a platform's has them worked out.
  const known = (seed: SeedColors | undefined, scheme: SeedColors['scheme']) =>
    seed?.scheme === scheme ? seed.customColors : undefined;
  let lightTheme: Theme | undefined;
  let darkTheme: Theme | undefined;
  return {
    get light() {
      const scheme = schemes.light;
      return (lightTheme ??= appTheme(
        scheme,
        text,
        lightDividerColor,
        lightSystemBarStyle,
        known(light, scheme),
      ));
    },
    get dark() {
      const scheme = schemes.dark;
      return (darkTheme ??= appTheme(
        scheme,
        text,
        darkDividerColor,
        darkSystemBarStyle,
        known(dark, scheme),
      ));
    },
  };
}

let last: { readonly key: string; readonly themes: AppThemes } | undefined;

/**
 * The themes of the latest appearance asked for, built again only when seed, dynamic colour or font
 * change: start-up builds the one in use in a task of its own before the root's first render, which then
 * finds it here.
 */
export function themesFor(seedColor: number, dynamicColor: boolean, fontFamily: string): AppThemes {
  const key = `${seedColor}/${dynamicColor}/${fontFamily}`;
  if (last?.key !== key) last = { key, themes: buildThemes(seedColor, dynamicColor, fontFamily) };
  return last.themes;
}
