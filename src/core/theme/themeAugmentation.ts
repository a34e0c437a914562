import type { CSSProperties } from 'react';
import type { KovraColorScheme } from './colorScheme';
import type { CustomColors } from './CustomColors';
import type { TextStyleName } from './textStyles';
import type {} from '@mui/x-date-pickers/themeAugmentation';

/** How the browser's bars should look over a theme (the web's stand-in for system-bar styles). */
export interface SystemBarStyle {
  /** Colour of the status-bar area: the `theme-color` of the page. */
  readonly statusBarColor: string;
  /** 'dark' icons for light backgrounds, 'light' icons for dark ones. */
  readonly iconBrightness: 'dark' | 'light';
}

export interface KovraThemeExtras {
  readonly scheme: KovraColorScheme;
  readonly customColors: CustomColors;
  readonly systemBarStyle: SystemBarStyle;
  readonly fontFamily: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    kovra: KovraThemeExtras;
  }
  interface ThemeOptions {
    kovra?: KovraThemeExtras;
  }
  type KovraTypographyVariants = { [K in TextStyleName]: CSSProperties };
  type KovraTypographyVariantsOptions = { [K in TextStyleName]?: CSSProperties };
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends KovraTypographyVariants {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends KovraTypographyVariantsOptions {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayMedium: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    bodyLarge: true;
    titleSmall: true;
    bodyMedium: true;
    bodySmall: true;
    labelMedium: true;
  }
}
