// Seeding shared by the browser benchmarks: a persistent Chromium profile per origin, onboarded through the
// real screens, then filled with transactions by the project's own store from the benchmark page.
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../../e2e/support/chromium';
import { onboard } from '../../e2e/support/onboard';

export interface BenchPage {
  seed(count: number): Promise<void>;
  budgets(count: number): Promise<number>;
  kovraOpenRead(): Promise<{ ms: number; count: number }>;
  recordFloor(count: number): { ms: number; count: number };
  dexieOpenRead(): Promise<{ ms: number; count: number }>;
  rawRead(all: boolean): Promise<{ ms: number; bytes: number }>;
  workerRead(): Promise<{ ms: number; bytes: number }>;
  transactionCount(): Promise<number>;
  plainReplication(
    server: { url: string; database: string; user: string; password: string },
    batches: { batch_size: number; batches_limit: number },
    adapter: 'idb' | 'indexeddb',
  ): Promise<{ ms: number; docs: number }>;
}

export type BenchWindow = Window & {
  kovraBench: BenchPage;
  kovraShownAt?: number;
  kovraAddMs?: Promise<number>;
  kovraBudgetMs?: Promise<number>;
  kovraCategoryMs?: Promise<number>;
};

export const phoneViewport = { width: 390, height: 844 };
export const tabletViewport = { width: 800, height: 1280 };
export const desktopViewport = { width: 1920, height: 1080 };

export async function launch(profile: string, baseURL?: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    viewport: phoneViewport,
    // Assets come from the local server; the service worker would only add its first-visit precaching.
    serviceWorkers: 'block',
    ...(baseURL ? { baseURL } : {}),
  });
}

/** The benchmark page of `origin`, once its store and Dexie are ready. */
export async function benchPage(context: BrowserContext, origin: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${origin}/bench/`);
  await page.waitForSelector('body[data-ready="true"]');
  return page;
}

/** Onboards through the screens, then adds the transactions with the store while the app is closed. */
export async function seed(profile: string, origin: string, size: number): Promise<void> {
  const context = await launch(profile, origin);
  const app = await context.newPage();
  await onboard(app);
  await app.close();
  const page = await benchPage(context, origin);
  await page.evaluate((count) => (window as unknown as BenchWindow).kovraBench.seed(count), size);
  await context.close();
}
