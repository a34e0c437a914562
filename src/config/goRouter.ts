import { createBrowserRouter, type DataRouter } from 'react-router';
import { SettingsKeyGroups } from '@/core/data/settingsKeys';
import { provideRouter } from './navigation';
import { createRoutes } from './routes';
import { settings } from './settings';

let goRouter: DataRouter | undefined;

/**
 * The one router of the app, made at first use (by the root, or by a quick action before it). It re-runs the
 * start rule for the current location whenever one of the onboarding and lock keys of the settings changes.
 */
export function getGoRouter(): DataRouter {
  if (goRouter) return goRouter;
  const router = createBrowserRouter(createRoutes());
  settings()
    .listenable(SettingsKeyGroups.startRouting)
    .addListener(() => void router.revalidate());
  goRouter = router;
  // Browser tests change settings that have no screen yet through this handle; only builds made with
  // `--mode harness` contain it.
  if (import.meta.env.MODE === 'harness') {
    (window as unknown as { kovraSettings?: unknown }).kovraSettings = settings();
  }
  return router;
}

provideRouter(getGoRouter);
