import { createTheme, type Components, type Theme } from '@mui/material/styles';
import './themeAugmentation';
import { withOpacity, type KovraColorScheme } from './colorScheme';
import { customColorsFor, type CustomColors } from './CustomColors';
import { fontStack } from './fontCatalogue';
import { textStyle, textStyleNames, type TextStyleName } from './textStyles';
import type { SystemBarStyle } from './themeAugmentation';

type ComponentTheme = Components<Omit<Theme, 'components'>>;

/** A text theme: the family every style is drawn in. */
export interface KovraTextTheme {
  readonly fontFamily: string;
}

export function textThemeFor(fontFamily: string): KovraTextTheme {
  return { fontFamily };
}

/** Divider colours of the light and dark Material themes (black / white at 12 %). */
export const lightDividerColor = '#0000001f';
export const darkDividerColor = '#ffffff1f';

/**
 * The app bar paints under a transparent status-bar area, so the page colour shows through and the
 * browser's bar takes the colour the screen sets (see `KovraAnnotatedRegionWidget`).
 */
export const fixedStatusBarColor = 'transparent';

export const lightSystemBarStyle: SystemBarStyle = {
  statusBarColor: fixedStatusBarColor,
  iconBrightness: 'dark',
};
export const darkSystemBarStyle: SystemBarStyle = {
  statusBarColor: fixedStatusBarColor,
  iconBrightness: 'light',
};

const bold = 700;

export function dialogTheme(s: KovraColorScheme): ComponentTheme {
  return {
    MuiDialog: {
      styleOverrides: {
        paper: { borderRadius: 24, backgroundColor: s.background, backgroundImage: 'none' },
      },
    },
    MuiDialogTitle: { styleOverrides: { root: { fontWeight: bold } } },
  };
}

export function timePickerTheme(s: KovraColorScheme): ComponentTheme {
  return {
    MuiTimePickerToolbar: {
      styleOverrides: {
        root: { '& .MuiTypography-overline': { fontWeight: bold } },
        hourMinuteLabel: { alignItems: 'center', gap: 4 },
      },
    },
    MuiPickersToolbarButton: {
      styleOverrides: {
        root: {
          borderRadius: '50%',
          minWidth: 72,
          width: 72,
          height: 72,
          backgroundColor: s.surfaceContainerHighest,
          '& .MuiTypography-root': { ...textStyle('headlineMedium'), fontWeight: bold },
        },
      },
    },
    MuiPickersLayout: { styleOverrides: { root: { borderRadius: 24 } } },
  };
}

export function appBarTheme(s: KovraColorScheme): ComponentTheme {
  return {
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'inherit' },
      styleOverrides: {
        root: { backgroundColor: s.background, color: s.onSurface, backgroundImage: 'none' },
      },
    },
  };
}

export function navigationBarThemeData(s: KovraColorScheme): ComponentTheme {
  const label = textStyle('bodyLarge');
  return {
    MuiBottomNavigation: {
      defaultProps: { showLabels: true },
      styleOverrides: { root: { backgroundColor: s.surface, height: 80 } },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: {
          color: withOpacity(s.onSurface, 0.75),
          '&.Mui-selected': { color: s.onSurface },
        },
        label: {
          ...label,
          fontSize: label.fontSize,
          color: withOpacity(s.onSurface, 0.75),
          '&.Mui-selected': { ...label, fontWeight: bold, color: s.onSurface },
        },
      },
    },
  };
}

/** The side drawer and the navigation list inside it share one look. */
export function drawerThemeData(s: KovraColorScheme): ComponentTheme {
  return {
    MuiDrawer: {
      styleOverrides: { paper: { backgroundColor: s.surface, backgroundImage: 'none' } },
    },
  };
}

export function navigationDrawerThemeData(s: KovraColorScheme): ComponentTheme {
  return {
    MuiListItemButton: {
      styleOverrides: {
        root: {
          '.MuiDrawer-paper &': { borderRadius: 28, marginInline: 12 },
          '.MuiDrawer-paper & .MuiListItemText-primary': textStyle('bodyLarge'),
          '.MuiDrawer-paper &.Mui-selected': { backgroundColor: s.secondaryContainer },
          '.MuiDrawer-paper &.Mui-selected .MuiListItemText-primary': { fontWeight: bold },
        },
      },
    },
  };
}

export function inputDecorationTheme(s: KovraColorScheme): ComponentTheme {
  return {
    MuiTextField: { defaultProps: { variant: 'outlined' } },
    MuiOutlinedInput: {
      styleOverrides: {
        root: { borderRadius: 12, backgroundColor: s.surfaceContainerHighest },
        notchedOutline: { borderColor: s.outline },
      },
    },
  };
}

export function elevatedButtonTheme(s: KovraColorScheme): ComponentTheme {
  return {
    MuiButton: {
      styleOverrides: {
        root: { textTransform: 'none' },
        contained: {
          padding: '12px 24px',
          borderRadius: 32,
          color: s.onPrimary,
          fontWeight: 600,
        },
      },
    },
  };
}

function typographyFor(fontFamily: string, s: KovraColorScheme) {
  const stack = fontStack(fontFamily);
  const variants = Object.fromEntries(
    textStyleNames.map((name: TextStyleName) => [name, { ...textStyle(name), fontFamily: stack }]),
  ) as Record<TextStyleName, ReturnType<typeof textStyle>>;
  return {
    fontFamily: stack,
    ...variants,
    button: {
      ...textStyle('labelMedium'),
      fontFamily: stack,
      fontSize: 14,
      textTransform: 'none' as const,
    },
    allVariants: { color: s.onSurface },
  };
}

/**
 * Builds a complete theme from a colour scheme and a text theme: MUI's Material theme over the
 * scheme, with Kovra's fixed component shapes, the `CustomColors` in tones readable on it (worked out unless
 * given, as a remembered scheme's are) and every colour role on `theme.kovra.scheme`.
 */
export function appTheme(
  scheme: KovraColorScheme,
  textTheme: KovraTextTheme,
  dividerColor: string,
  systemBarStyle: SystemBarStyle,
  customColors: CustomColors = customColorsFor(scheme),
): Theme {
  const s = scheme;
  const mode = s.brightness;
  const components: ComponentTheme = {
    ...dialogTheme(s),
    ...timePickerTheme(s),
    ...appBarTheme(s),
    ...navigationBarThemeData(s),
    ...drawerThemeData(s),
    ...navigationDrawerThemeData(s),
    ...inputDecorationTheme(s),
    ...elevatedButtonTheme(s),
    MuiCssBaseline: {
      styleOverrides: {
        body: { backgroundColor: s.background },
        // Form controls take the browser's own font unless told to inherit; every tappable row, chip and
        // tile is a <button>, so they would ignore the chosen font.
        'button, input, select, textarea': { fontFamily: 'inherit' },
      },
    },
  };
  return createTheme({
    palette: {
      mode,
      primary: { main: s.primary, contrastText: s.onPrimary },
      secondary: { main: s.secondary, contrastText: s.onSecondary },
      error: { main: s.error, contrastText: s.onError },
      background: { default: s.background, paper: s.surface },
      text: { primary: s.onSurface, secondary: s.onSurfaceVariant },
      divider: dividerColor,
    },
    shape: { borderRadius: 12 },
    typography: typographyFor(textTheme.fontFamily, s),
    components,
    kovra: {
      scheme: s,
      customColors,
      systemBarStyle,
      fontFamily: textTheme.fontFamily,
    },
  });
}
