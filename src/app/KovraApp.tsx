import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { lazy, Suspense, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { RouterProvider } from 'react-router/dom';
import { SettingsKeyGroups } from '@/core/data/settingsKeys';
import { schemeCssVariables } from '@/core/theme/colorScheme';
import { fontStack, loadFontFamily } from '@/core/theme/fontCatalogue';
import { installGroupArrowKeys } from '@/core/widgets/groupArrowKeys';
import { OverlayHost } from '@/core/widgets/overlay/OverlayHost';
import { SnackBarHost } from '@/core/widgets/overlay/SnackBarHost';
import { firstNavigation, getGoRouter } from '@/config/goRouter';
import { settings } from '@/config/settings';
import { AppLocalizationsProvider } from '@/l10n';
import type { BoxRepair } from '@/store';
import { AppScope } from './appScope';
import { languageTag, readAppearance } from './appearance';
import { BoxRepairDialog, type BoxRepairSource } from './BoxRepairDialog';
import { buildThemes } from './buildThemes';
import { DocumentTitle } from './DocumentTitle';
import { focusRingStyles } from './focusRing';
import { readCountry } from './countryRecord';
import { rememberStartShell } from './startShell';
import { crossFade, crossFadeStyles } from './themeCrossFade';

// The controls gallery exists only in builds made with `--mode harness` (browser tests); the
// product build drops this branch and its chunk.
const galleryPath = '/__controls';
const ControlsGallery =
  import.meta.env.MODE === 'harness' ? lazy(() => import('./gallery/ControlsGallery')) : null;

const noRepairs: BoxRepairSource = { current: () => [], subscribe: () => () => undefined };

let galleryShown: boolean | undefined;

/** Decided once, before the router starts: it rewrites the location as soon as it does. */
function showsGallery(): boolean {
  galleryShown ??= ControlsGallery !== null && window.location.pathname === galleryPath;
  return galleryShown;
}

/**
 * Makes the root's router ahead of the root's first render, so that building the route table and the first
 * navigation are not part of it: start-up calls this while the boxes open, and the first navigation runs
 * once `boxesOpen` settles. Resolves when that navigation has finished. The controls gallery has no router.
 */
export function prepareRouter(boxesOpen: Promise<unknown>): Promise<void> {
  if (showsGallery()) return Promise.resolve();
  return firstNavigation(getGoRouter(boxesOpen));
}

/**
 * The root of the interface. It watches the seven appearance keys of the settings box and, on each
 * write of one, rebuilds themes, theme mode, locale and country record, blending the change over
 * 200 ms. Writes of other keys leave it alone.
 */
export interface KovraAppProps {
  /** Damaged box files that this run found (start-up's and later openings'); each told once. */
  readonly boxRepairs?: BoxRepairSource;
  /** Reads the copy a repair kept, so that the user can save it. */
  readonly readDamagedCopy?: (repair: BoxRepair) => Promise<Uint8Array>;
}

export function KovraApp({ boxRepairs = noRepairs, readDamagedCopy }: KovraAppProps) {
  const box = settings();
  const [rebuild, setRebuild] = useState(0);

  useEffect(() => {
    const listenable = box.listenable(SettingsKeyGroups.appRoot);
    const onChange = () => crossFade(() => setRebuild((n) => n + 1));
    listenable.addListener(onChange);
    return () => listenable.removeListener(onChange);
  }, [box]);

  // `rebuild` is what makes these re-read the box.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const appearance = useMemo(() => readAppearance(box), [box, rebuild]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const country = useMemo(() => () => readCountry(box), [box, rebuild]);
  const { seedColor, dynamicColor, fontFamily, themeMode, locale } = appearance;
  const themes = useMemo(
    () => buildThemes(seedColor, dynamicColor, fontFamily),
    [seedColor, dynamicColor, fontFamily],
  );
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const dark = themeMode === 'dark' || (themeMode === 'system' && systemDark);
  const theme = dark ? themes.dark : themes.light;
  const showGallery = showsGallery();
  const router = showGallery ? null : getGoRouter();

  useEffect(() => {
    void loadFontFamily(fontFamily);
  }, [fontFamily]);

  // Before the first commit is laid out: a new language on the root restyles and lays out every element.
  useLayoutEffect(() => {
    document.documentElement.lang = languageTag(locale);
  }, [locale]);

  useEffect(() => {
    // Lets tests and diagnostics see how often the root has rebuilt.
    document.documentElement.dataset.kovraRebuilds = String(rebuild);
    document.documentElement.dataset.kovraTheme = theme.kovra.scheme.brightness;
  }, [rebuild, theme]);

  useEffect(() => rememberStartShell(theme.kovra.scheme), [theme]);

  useEffect(() => installGroupArrowKeys(), []);

  return (
    <AppScope country={country} appearance={appearance}>
      <AppLocalizationsProvider language={appearance.language}>
        <DocumentTitle />
        <ThemeProvider theme={theme}>
          <CssBaseline enableColorScheme />
          <GlobalStyles
            styles={{
              ':root': schemeCssVariables(theme.kovra.scheme),
              body: { fontFamily: fontStack(fontFamily) },
              ...focusRingStyles(theme.kovra.scheme),
              ...crossFadeStyles,
            }}
          />
          {showGallery && ControlsGallery ? (
            <Suspense fallback={null}>
              <ControlsGallery />
            </Suspense>
          ) : (
            router && <RouterProvider router={router} />
          )}
          <OverlayHost />
          <SnackBarHost />
          <BoxRepairDialog repairs={boxRepairs} readCopy={readDamagedCopy} />
        </ThemeProvider>
      </AppLocalizationsProvider>
    </AppScope>
  );
}
