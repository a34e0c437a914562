import { Suspense, type ComponentType } from 'react';
import {
  data,
  replace,
  useLocation,
  useParams,
  type LoaderFunctionArgs,
  type RouteObject,
} from 'react-router';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { nextTask } from '@/core/data/timeSlices';
import { lazyScreen } from './lazyScreen';
import { LoginPage } from './LoginPage';
import { PageStack } from './PageStack';
import { RouterErrorPage } from './RouterErrorPage';
import {
  AccountPageData,
  AddRecurringPageData,
  AppLanguageChangerPageData,
  CategoryIconPickerPageData,
  CategoryPageData,
  DebitPageData,
  ImportPageData,
  TransactionPageData,
  TransactionsByCategoryPageData,
  UserOnboardingPageData,
} from './routeData';
import { screens } from './screens';
import { rememberIntendedLocation, sessionLocked } from './session';
import { readStartSettings, settings } from './settings';
import { biometricPath, guardedRedirect, introPath } from './startRule';
import { takeShortcutFrom, useQuickActions } from './useQuickActions';

type Query = URLSearchParams;
type Params = Readonly<Record<string, string | undefined>>;
type ScreenRoute = { readonly Component: ComponentType };

/**
 * A route whose screen is loaded on first use and built with the fields of its route data as props. The data
 * is read while the screen is built, so a malformed parameter shows the error page instead of the screen.
 */
function screen(load: () => Promise<ComponentType>): ScreenRoute;
function screen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  read: (query: Query, params: Params) => P,
): ScreenRoute;
function screen(
  load: () => Promise<ComponentType<object>>,
  read: (query: Query, params: Params) => object = () => ({}),
): ScreenRoute {
  // The parameters are read before the screen's code is asked for, so a malformed one fails the same way
  // whether or not the screen has loaded.
  const Screen = lazyScreen(load);
  function RouteScreen() {
    const location = useLocation();
    const params = useParams();
    const props = read(new URLSearchParams(location.search), params);
    return (
      <Suspense fallback={<LoginPage />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return { Component: RouteScreen };
}

/**
 * A loader that reads the settings box. A navigation that starts before the boxes are open (the first one,
 * when the router is made while they open) waits for them, and then for a task of its own, so that its work
 * is not added to the task that finished opening them.
 */
function onceOpen<T>(
  boxesOpen: Promise<unknown> | undefined,
  load: (args: LoaderFunctionArgs) => T,
): (args: LoaderFunctionArgs) => T | Promise<T> {
  let open = boxesOpen === undefined;
  // Failure is reported by start-up, which then shows no route at all.
  boxesOpen?.then(
    () => (open = true),
    () => undefined,
  );
  return (args) =>
    open
      ? load(args)
      : Promise.resolve(boxesOpen)
          .then(nextTask)
          .then(() => load(args));
}

/** Where the start rule sends `url`: another location, or the url's own path and query. */
function startRuleTarget(url: URL): string {
  const location = url.pathname + url.search;
  const current = readStartSettings(settings());
  const target = guardedRedirect(url.pathname, current, sessionLocked(current));
  if (target === undefined || target === location) return location;
  if (target === biometricPath && url.pathname !== introPath) {
    rememberIntendedLocation(url.pathname + url.search);
  }
  return target;
}

/** The start rule, run before every navigation and again whenever a watched settings key changes. */
function applyStartRule({ request }: LoaderFunctionArgs): null {
  const url = new URL(request.url);
  const target = startRuleTarget(url);
  if (target === url.pathname + url.search) return null;
  throw replace(target);
}

function RootLayout() {
  useQuickActions();
  return <PageStack />;
}

/** @param boxesOpen settles when the boxes are open, if they are not yet */
export function createRoutes(boxesOpen?: Promise<unknown>): RouteObject[] {
  return [
    {
      id: 'root',
      path: '/',
      loader: onceOpen(boxesOpen, applyStartRule),
      shouldRevalidate: () => true,
      Component: RootLayout,
      HydrateFallback: LoginPage,
      errorElement: <RouterErrorPage />,
      children: [
        // Every start begins at the welcome location, sent on at once where the start rule sends it; a quick
        // action's query stays for the handler.
        {
          index: true,
          Component: LoginPage,
          loader: onceOpen(boxesOpen, ({ request }) => {
            const rest = takeShortcutFrom(new URL(request.url));
            return replace(startRuleTarget(new URL(introPath + rest.search, rest)));
          }),
        },
        { path: 'login', Component: LoginPage },
        { path: 'intro', ...screen(screens.IntroPage) },
        {
          path: 'onboarding',
          ...screen(screens.UserOnboardingPage, (query) => UserOnboardingPageData.fromQuery(query)),
        },
        { path: 'biometric', ...screen(screens.BiometricPage) },
        {
          path: 'landing',
          children: [
            { index: true, ...screen(screens.LandingPage) },
            { path: 'search', ...screen(screens.SearchPage) },
            {
              path: 'debit',
              ...screen(screens.DebitPage, (query) => DebitPageData.fromQuery(query)),
            },
            {
              path: 'transaction',
              ...screen(screens.TransactionPage, (query) => TransactionPageData.fromQuery(query)),
            },
            {
              path: 'account',
              ...screen(screens.AccountPage, (query) => AccountPageData.fromQuery(query)),
            },
            {
              path: 'recurring',
              ...screen(screens.AddRecurringPage, (query) => AddRecurringPageData.fromQuery(query)),
            },
            { path: 'export', ...screen(screens.ExportAndImportPage) },
            {
              path: 'import',
              ...screen(screens.ImportPage, (query) => ImportPageData.fromQuery(query)),
            },
            {
              path: 'settings',
              children: [
                { index: true, ...screen(screens.SettingsPage) },
                {
                  path: 'font-picker',
                  ...screen(screens.FontPickerPage, () => ({
                    currentFont: getSetting(settings(), SettingsKeys.appFont),
                  })),
                },
                { path: 'sync', ...screen(screens.SyncPage) },
                {
                  path: 'language-picker',
                  ...screen(screens.AppLanguageChangerPage, (query) =>
                    AppLanguageChangerPageData.fromQuery(query),
                  ),
                },
              ],
            },
            {
              path: 'category',
              children: [
                {
                  index: true,
                  ...screen(screens.CategoryPage, (query) => CategoryPageData.fromQuery(query)),
                },
                {
                  path: 'icon-picker',
                  ...screen(screens.CategoryIconPickerPage, (query) =>
                    CategoryIconPickerPageData.fromQuery(query),
                  ),
                },
              ],
            },
            {
              path: 'transactions/:categoryId',
              ...screen(screens.TransactionByCategoryPage, (_query, params) =>
                TransactionsByCategoryPageData.fromParams(params),
              ),
            },
          ],
        },
        // The lock row alone, for browser tests: only builds made with `--mode harness` contain it.
        ...(import.meta.env.MODE === 'harness'
          ? [
              {
                path: '__lock',
                lazy: async () => ({
                  Component: (await import('@/features/lock/presentation/widgets/LockHarness'))
                    .default,
                }),
              },
            ]
          : []),
        {
          path: '*',
          loader: () => {
            throw data(null, { status: 404, statusText: 'Not Found' });
          },
        },
      ],
    },
  ];
}
