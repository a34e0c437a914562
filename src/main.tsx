import { startTransition, StrictMode } from 'react';
import { registerSW } from 'virtual:pwa-register';
import { readLanguage } from '@/app/appearance';
import { settings } from '@/config/settings';
import { restoreGate } from '@/core/data/restoreGate';
import { nextTask } from '@/core/data/timeSlices';
import { BoxRepairLog } from '@/di/BoxRepairLog';
import { getIt } from '@/di/getIt';
import { requestPersistentStorage } from '@/di/persistentStorage';
import { shortcutUrl, WebShortcutPlatform } from '@/di/appShortcuts';
import { checkStorageAvailable, classifyStartupFailure } from '@/di/startupFailure';
import { RecurringRepository } from '@/features/recurring/domain/repository/RecurringRepository';
import { SyncRepository } from '@/features/sync/domain/repository/SyncRepository';
import { Cask } from '@/store';
import { preloadAppLocalizations } from '@/l10n';

// A reload can start before the previous page has let go of its box locks; a held lock is retried briefly
// before it is reported as another open tab.
const lockRetries = 5;
const lockRetryDelayMs = 250;

/**
 * The registry with every service's code, a chunk of its own that index.html asks for beside this script: it
 * is evaluated in a task of its own rather than as part of the first script.
 */
const loadRegistry = () => import('@/di/dependencyInjection');

async function startServices(registry: ReturnType<typeof loadRegistry>): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      checkStorageAvailable();
      const { configInjector } = await registry;
      await configInjector(getIt, {
        shortcuts: {
          platform: new WebShortcutPlatform(),
          // A picked action reaches the router through its start URL.
          handler: (type) => window.location.assign(shortcutUrl(type)),
        },
      });
      return;
    } catch (error) {
      if (attempt >= lockRetries || classifyStartupFailure(error).kind !== 'boxesLocked')
        throw error;
      // Nothing was opened by the failed attempt: the first box refused its lock.
      getIt.reset();
      await new Promise((resolve) => setTimeout(resolve, lockRetryDelayMs));
    }
  }
}

function startRecurringCheck(): void {
  if (!getIt.isRegistered(RecurringRepository)) return;
  // Not waited for: what it books reaches the screens through the boxes' change notifications.
  // A restore started meanwhile waits for it, and it waits for a running restore.
  void restoreGate
    .write(() => getIt.get(RecurringRepository).checkForRecurring())
    .catch((error: unknown) => console.debug('Recurring check failed:', error));
}

function startSync(): void {
  if (!getIt.isRegistered(SyncRepository)) return;
  // Not waited for: while sync is off this only reports so; when on, what it receives reaches the
  // screens through the boxes' change notifications.
  void getIt
    .get(SyncRepository)
    .start()
    .catch((error: unknown) => console.error('Sync could not start:', error));
}

/**
 * The interface's code: React DOM, the root, and the screens of the home route, which most starts show
 * first. It is fetched and compiled while the store opens, instead of before the store or after it.
 * Evaluating it all at once is one long task, so it comes in three chunks, each evaluated in a task of its
 * own: React DOM with the router, the colour maths and the styles engine; the components; the interface's
 * own modules. Each is imported only after the one before has been evaluated (a later chunk imports the
 * earlier ones); the components' chunk is imported through the first component the root draws
 * (vite.config.ts names it). index.html asks for all three at once, so waiting for one does not hold back
 * the others' download.
 */
function loadInterface() {
  return import('react-dom/client').then(async ({ createRoot }) => {
    await nextTask();
    await import('@mui/material/CssBaseline');
    await nextTask();
    void import('@/config/screens').then(({ loadScreen }) =>
      Promise.all([loadScreen('LandingPage'), loadScreen('SummaryPage')]).catch(
        // Not needed yet: the route reports a screen that fails to load when it is shown.
        () => undefined,
      ),
    );
    return { ...(await import('@/app/KovraApp')), createRoot };
  });
}

/**
 * Registers the service worker once the page has settled: its first installation downloads the whole
 * offline copy, which must not compete with the first start for the network and the main thread.
 */
function registerServiceWorkerWhenIdle(): void {
  const register = () => registerSW({ immediate: true });
  if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: 5000 });
  else setTimeout(register, 2000);
}

/** Start-up, in order; returns when the root has been handed to React. */
export async function main(): Promise<void> {
  // 1. The toolkit's binding: the element React renders into (React itself comes with the interface).
  const container = document.getElementById('root');
  if (!container) throw new Error('Missing #root element');
  const registry = loadRegistry();
  // Settled here as well; a failure to load it is reported when start-up waits for it.
  registry.catch(() => undefined);
  // The storage worker starts first: its script loads while the interface's code is asked for.
  Cask.prepareFileSystem();
  const ui = loadInterface();
  // Settled here as well, so a failure to load it cannot go unhandled while the store opens.
  ui.catch(() => undefined);
  // The router is made as soon as its code is here, in a task of its own while the boxes open; its first
  // navigation reads the settings and so waits until they are, and so does building the root's theme.
  let boxesOpened = () => {};
  const boxesOpen = new Promise<void>((resolve) => (boxesOpened = resolve));
  const routed = ui.then(async ({ prepareRoot }) => {
    await nextTask();
    return prepareRoot(boxesOpen);
  });
  routed.catch(() => undefined);

  void requestPersistentStorage();

  // 2-5. Store and adapters, refresh rate, quick actions (not waited for), the registry and its boxes.
  // The marks let the browser benchmark split a cold start into its phases.
  performance.mark('kovra:services-start');
  try {
    await startServices(registry);
    performance.mark('kovra:services-end');
  } catch (error) {
    console.error('Start-up failed:', error);
    const [{ StartupFailure }, { createRoot }] = await Promise.all([
      import('@/app/StartupFailure'),
      import('react-dom/client'),
    ]);
    createRoot(container).render(<StartupFailure failure={classifyStartupFailure(error)} />);
    registerServiceWorkerWhenIdle();
    return;
  }

  // 6. Due recurring transactions, not waited for.
  startRecurringCheck();
  startSync();

  // 7. The root, with the stored language's texts and date names already at hand, and its router on the
  // first screen. Each step gets a task of its own, so none adds to another's long task.
  const [{ KovraApp, createRoot }] = await Promise.all([
    ui,
    preloadAppLocalizations(readLanguage(settings())),
  ]);
  await nextTask();
  boxesOpened();
  await routed;
  await nextTask();
  // As a transition, the first render yields to the browser every few milliseconds instead of holding the
  // main thread for the whole home screen; the start shell stays on screen until it commits.
  const root = createRoot(container);
  startTransition(() =>
    root.render(
      <StrictMode>
        <KovraApp
          boxRepairs={getIt.get(BoxRepairLog)}
          readDamagedCopy={(repair) => Cask.readDamagedCopy(repair)}
        />
      </StrictMode>,
    ),
  );
  registerServiceWorkerWhenIdle();
}

void main();
