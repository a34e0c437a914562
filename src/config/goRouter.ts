import {
  UNSAFE_createBrowserHistory as createBrowserHistory,
  UNSAFE_createRouter as createRouter,
  UNSAFE_hydrationRouteProperties as hydrationRouteProperties,
  UNSAFE_mapRouteProperties as mapRouteProperties,
  type DataRouter,
  type RouteObject,
} from 'react-router';
import { SettingsKeyGroups } from '@/core/data/settingsKeys';
import { nextTask } from '@/core/data/timeSlices';
import { provideRouter } from './navigation';
import { createRoutes } from './routes';
import { settings } from './settings';

let goRouter: DataRouter | undefined;

/**
 * A browser router as `createBrowserRouter` makes it, but not yet started: `initialize()` starts its first
 * navigation. Making it (the route table ranked and the first location matched) and starting it cost about
 * as much again each on a phone, so a start can give each a task of its own.
 */
function browserRouter(routes: RouteObject[]): DataRouter {
  return createRouter({
    history: createBrowserHistory(),
    routes,
    mapRouteProperties,
    hydrationRouteProperties,
  });
}

/**
 * The one router of the app, made at first use: by start-up while the boxes open (`boxesOpen` then settles
 * once they are; the first navigation starts in the next task and waits for it), or by the root or a quick
 * action after. Once the boxes are open it re-runs the start rule for the current location whenever one of
 * the onboarding and lock keys of the settings changes.
 */
export function getGoRouter(boxesOpen?: Promise<unknown>): DataRouter {
  if (goRouter) return goRouter;
  const router = browserRouter(createRoutes(boxesOpen));
  goRouter = router;
  const watchSettings = () => {
    settings()
      .listenable(SettingsKeyGroups.startRouting)
      .addListener(() => void router.revalidate());
    // Browser tests change settings that have no screen yet through this handle; only builds made with
    // `--mode harness` contain it.
    if (import.meta.env.MODE === 'harness') {
      (window as unknown as { kovraSettings?: unknown }).kovraSettings = settings();
    }
  };
  if (boxesOpen) {
    void nextTask().then(() => router.initialize());
    boxesOpen.then(watchSettings, () => undefined);
  } else {
    router.initialize();
    watchSettings();
  }
  return router;
}

/** Resolves once the router has finished its first navigation, redirects included. */
export function firstNavigation(router: DataRouter): Promise<void> {
  const settled = () => router.state.initialized && router.state.navigation.state === 'idle';
  if (settled()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = router.subscribe(() => {
      if (!settled()) return;
      stop();
      resolve();
    });
  });
}

provideRouter(getGoRouter);
