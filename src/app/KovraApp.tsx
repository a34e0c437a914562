import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { lazy, Suspense, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { RouterProvider } from 'react-router/dom';
import { SettingsKeyGroups } from '@/core/data/settingsKeys';
import { schemeCssVariables } from '@/core/theme/colorScheme';
import {
  defaultFontFamily,
  fontStack,
  loadFontFamily,
  preloadFontFamily,
} from '@/core/theme/fontCatalogue';
import { installGroupArrowKeys } from '@/core/widgets/groupArrowKeys';
import { OverlayHost } from '@/core/widgets/overlay/OverlayHost';
import { SnackBarHost } from '@/core/widgets/overlay/SnackBarHost';
import { firstNavigation, getGoRouter } from '@/config/goRouter';
import { settings } from '@/config/settings';
import { landingPath } from '@/config/startRule';
import { nextTask } from '@/core/data/timeSlices';
import { getIt } from '@/di/getIt';
import { TransactionModelBox } from '@/di/module/caskModule';
import { prepareSummaryData } from '@/features/home/presentation/pages/SummaryPage/useSummaryData';
import { AppLocalizationsProvider } from '@/l10n';
import type { BoxRepair } from '@/store';
import { AppScope } from './appScope';
import { languageTag, readAppearance, type Appearance } from './appearance';
import { BoxRepairDialog, type BoxRepairSource } from './BoxRepairDialog';
import { themesFor, type AppThemes } from './buildThemes';
import { DocumentTitle } from './DocumentTitle';
import { focusRingStyles } from './focusRing';
import { readCountry } from './countryRecord';
import { rememberedFontFamily, rememberStartShell } from './startShell';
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

const systemDarkQuery = '(prefers-color-scheme: dark)';

function themeIn(themes: AppThemes, { themeMode }: Appearance, systemDark: boolean) {
  return themeMode === 'dark' || (themeMode === 'system' && systemDark)
    ? themes.dark
    : themes.light;
}

/**
 * Does the root's heaviest set-up ahead of its first render, each part in a task of its own: start-up calls
 * this while the boxes open. The font family the last start drew in is asked for at once, the router is made
 * (building the route table), its first navigation runs once `boxesOpen` settles, then the theme the root
 * will draw in is built from the stored appearance and, when the first screen is the home screen, its list
 * sorted. Resolves when these are done (the font is not waited for). The controls gallery has no router.
 */
export async function prepareRoot(boxesOpen: Promise<unknown>): Promise<void> {
  // The first layout is then already in the family, and its files arriving does not lay the page out again.
  const remembered = rememberedFontFamily() ?? defaultFontFamily;
  void preloadFontFamily(remembered);
  await nextTask();
  if (!showsGallery()) await firstNavigation(getGoRouter(boxesOpen));
  else await boxesOpen;
  await nextTask();
  const appearance = readAppearance(settings());
  const { seedColor, dynamicColor, fontFamily } = appearance;
  if (fontFamily !== remembered) void preloadFontFamily(fontFamily);
  const systemDark = window.matchMedia(systemDarkQuery).matches;
  themeIn(themesFor(seedColor, dynamicColor, fontFamily), appearance, systemDark);
  if (!showsGallery() && getGoRouter().state.location.pathname === landingPath) {
    await nextTask();
    prepareSummaryData(getIt.get(TransactionModelBox), settings());
  }
}

function readRoot(box: ReturnType<typeof settings>, rebuild: number) {
  return { rebuild, appearance: readAppearance(box), country: () => readCountry(box) };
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
  // What the root draws from the settings box, read again at each write of an appearance key.
  const [{ rebuild, appearance, country }, setRead] = useState(() => readRoot(box, 0));

  useEffect(() => {
    const listenable = box.listenable(SettingsKeyGroups.appRoot);
    const onChange = () => crossFade(() => setRead((last) => readRoot(box, last.rebuild + 1)));
    listenable.addListener(onChange);
    return () => listenable.removeListener(onChange);
  }, [box]);

  const { seedColor, dynamicColor, fontFamily, locale } = appearance;
  const themes = useMemo(
    () => themesFor(seedColor, dynamicColor, fontFamily),
    [seedColor, dynamicColor, fontFamily],
  );
  const systemDark = useMediaQuery(systemDarkQuery, { noSsr: true });
  const theme = themeIn(themes, appearance, systemDark);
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

  useEffect(() => rememberStartShell(theme.kovra.scheme, fontFamily), [theme, fontFamily]);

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
