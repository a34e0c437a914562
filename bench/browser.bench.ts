// Browser benchmark: the built app in Debian's Chromium over 10,000, 30,000 and 100,000 transactions written
// by the project's own store. One persistent Chromium context (real OPFS timing) runs the sizes interleaved,
// each measurement at least five times, and prints medians with their ratios to limits measured in the same
// run: a cold start with its phases against one raw read of every box file, press Add → row and totals
// shown, dropped frames while scrolling the history, the JS heap, and the transaction box's open + read
// against Dexie holding the same records, against one raw read of the file and against its floor (as many
// plain records of the same shape, each with a Date, made from nothing). Then, on an origin of its own with
// 100,000 transactions and 12 budgets: press Add → the budget shown with the budget screen open behind the
// editor, the same with the overview open (at phone, tablet and desktop size), and the home screen's press
// Add → row and totals in that page. Last, on origins of their own at each size: one category's
// transactions page opened from the overview, scrolled, and a row's edit → shown there.
//
//   npm run bench:browser            (BENCH_RUNS=7 for more runs; BENCH_PORT moves the seven servers)
//   BENCH_PARTS=budgets              only the budget screen's part
//   BENCH_PARTS=category             only the per-category page's part
//   BENCH_BEFORE=<dir>               another build of the app (its `dist`) taking turns with this one in
//                                    the budget screen's and the per-category page's parts, on the same
//                                    origins and storage

import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { onboard } from '../e2e/support/onboard';
import {
  benchPage,
  desktopViewport,
  launch,
  phoneViewport as viewport,
  seed,
  tabletViewport,
  type BenchWindow,
} from './browser/seed';
import { appDir, build, buildPage, serve } from './browser/serve';

const sizes = [10_000, 30_000, 100_000];
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const basePort = Number(process.env.BENCH_PORT ?? Number(process.env.KOVRA_PORT ?? 4173) + 50);

const origin = (size: number) => `http://localhost:${basePort + sizes.indexOf(size)}`;
const budgetSize = 100_000;
const budgetCount = 12;
const budgetOrigin = `http://localhost:${basePort + sizes.length}`;
const onlyBudgets = process.env.BENCH_PARTS === 'budgets';
const onlyCategory = process.env.BENCH_PARTS === 'category';
const categoryOrigin = (size: number) =>
  `http://localhost:${basePort + sizes.length + 1 + sizes.indexOf(size)}`;
/** The category the per-category part opens: the seed spreads transactions evenly over the categories. */
const benchCategory = 'Dining';
const beforeDir = process.env.BENCH_BEFORE;

// The in-page scripts are texts: the loader that runs this file renames functions through a helper
// that does not exist in the page.

// Polls every frame, from the first script on, for the total balance and a history row.
const shownProbe = `(() => {
  const check = () => {
    const balance = document.querySelector('[data-testid="total-balance"]');
    if (balance && window.kovraBalanceAt === undefined) window.kovraBalanceAt = performance.now();
    if (balance && document.querySelector('[data-testid="expense-item"]')) {
      window.kovraShownAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

// Scrolls the history (or the element of `selector`) 60 px a frame for 120 frames and counts the frames
// that came late.
const scrollProbe = (selector = '[data-testid="summary-scroll"]') => `(async () => {
  const element = document.querySelector(${JSON.stringify(selector)});
  if (!element) throw new Error('No scroller');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const frameMs = 1000 / 60;
  const frames = 120;
  let dropped = 0;
  let last = await frame();
  for (let i = 0; i < frames; i++) {
    element.scrollBy(0, 60);
    const now = await frame();
    dropped += Math.max(0, Math.round((now - last) / frameMs) - 1);
    last = now;
  }
  element.scrollTo(0, 0);
  return { dropped, frames };
})()`;

// From the next click (the Add button) to the frame that shows the new row and a changed balance. Shown
// means seen: the home screen stays in the document under the editor, hidden, and is updated there before
// the editor closes, so the row and balance count only once nothing hides them.
const addProbe = (rowName: string) => `(() => {
  const rowName = ${JSON.stringify(rowName)};
  const seen = (element) =>
    !!element && element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const balanceElement = () => document.querySelector('[data-testid="total-balance"]');
  const before = balanceElement()?.textContent;
  window.kovraAddMs = new Promise((resolve) => {
    document.addEventListener('click', () => {
      const start = performance.now();
      const check = () => {
        const rows = document.querySelectorAll('[data-testid="expense-item"]');
        const shown = [...rows].some((row) => row.textContent.includes(rowName) && seen(row));
        const balance = balanceElement();
        if (shown && seen(balance) && balance.textContent !== before) {
          resolve(performance.now() - start);
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  });
})()`;

// From the next click (the editor's Add) to the frame that shows Dining's new figure on the screen under
// the editor: in the element of test id `item` that names Dining, the one of test id `figure`.
const diningProbe = (item: string, figure: string) => `(() => {
  const seen = (element) =>
    !!element && element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const spent = () =>
    [...document.querySelectorAll('[data-testid="${item}"]')]
      .find((element) => element.textContent.includes('Dining'))
      ?.querySelector('[data-testid="${figure}"]');
  const before = spent()?.textContent;
  window.kovraBudgetMs = new Promise((resolve) => {
    document.addEventListener('click', () => {
      const start = performance.now();
      const check = () => {
        const element = spent();
        if (seen(element) && element.textContent !== before) resolve(performance.now() - start);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  });
})()`;

// From the next click to the frame in which the per-category page shows its first row and its total.
const categoryOpenProbe = `(() => {
  const seen = (element) =>
    !!element && element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  window.kovraCategoryMs = new Promise((resolve, reject) => {
    document.addEventListener('click', () => {
      const start = performance.now();
      const check = () => {
        if (performance.now() - start > 30000) return reject(new Error('The page did not open.'));
        const page = document.querySelector('[data-testid="transactions-by-category-page"]');
        const row = page?.querySelector('[data-testid="expense-item"]');
        const total = page?.querySelector('[data-testid="category-total-amount"]');
        if (seen(row) && seen(total)) resolve(performance.now() - start);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  });
})()`;

// From the next click (the editor's Update) to the frame that shows the per-category page again with the
// edited first row's new amount and a changed total.
const categoryEditProbe = (amount: string) => `(() => {
  const amount = ${JSON.stringify(amount)};
  const seen = (element) =>
    !!element && element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const page = () => document.querySelector('[data-testid="transactions-by-category-page"]');
  const totalElement = () => page()?.querySelector('[data-testid="category-total-amount"]');
  const before = totalElement()?.textContent;
  window.kovraCategoryMs = new Promise((resolve, reject) => {
    document.addEventListener('click', () => {
      const start = performance.now();
      const check = () => {
        if (performance.now() - start > 30000) return reject(new Error('The edit did not show.'));
        const row = page()?.querySelector('[data-testid="expense-item"]');
        const total = totalElement();
        if (seen(row) && row.textContent.includes(amount) && seen(total) && total.textContent !== before) {
          resolve(performance.now() - start);
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  });
})()`;

interface AppSample {
  total: number;
  beforeStore: number;
  store: number;
  rendering: number;
  firstPaint: number;
  contentfulPaint: number;
  /** From the store's end to the frame in which the total balance is first in the document. */
  balance: number;
  heap: number;
  addMs: number;
  tabletAddMs: number;
  desktopAddMs: number;
  dropped: number;
  frames: number;
}

/** Fills the open editor with a Dining expense of the Cash account. */
async function fillExpense(page: Page, name: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Expense name' }).fill(name);
  await page.getByRole('textbox', { name: 'Amount' }).fill('12.34');
  await page.getByRole('radio', { name: /, Cash$/ }).click();
  await page.getByRole('button', { name: 'Dining', exact: true }).click();
}

/** Books an expense through the editor and times press Add → row and totals visible. */
async function timedAdd(page: Page, name: string): Promise<number> {
  await page.getByTestId('home-fab').click();
  await fillExpense(page, name);
  await page.evaluate(addProbe(name));
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const ms = await page.evaluate(() => (window as unknown as BenchWindow).kovraAddMs!);
  // The message bar of the add and anything following it settle before the next measurement.
  await page.waitForTimeout(300);
  return ms;
}

/** Opens a destination from the phone shell's drawer. */
async function openDestination(page: Page, name: string): Promise<void> {
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('home-drawer').getByRole('button', { name }).click();
  await page.getByTestId('home-drawer').waitFor({ state: 'hidden' });
}

interface BudgetSample {
  budgetAddMs: number;
  overviewAddMs: number;
  overviewTabletAddMs: number;
  overviewDesktopAddMs: number;
  homeAddMs: number;
}

/**
 * With a destination open, books an expense through the editor (opened by the shell's skip link, as the
 * budget screen has no floating button) and times press Add → Dining's figure there changed.
 */
async function timedDiningAdd(page: Page, name: string, item: string, figure: string) {
  await page.getByTestId('skip-to-add-transaction').dispatchEvent('click');
  await fillExpense(page, name);
  await page.evaluate(diningProbe(item, figure));
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const ms = await page.evaluate(() => (window as unknown as BenchWindow).kovraBudgetMs!);
  await page.waitForTimeout(300);
  return ms;
}

/**
 * A cold start on the budgets' origin: press Add → the Dining budget's new spending visible with the
 * budget screen open; the same with the overview open (expenses, newest day), Dining's new total in its
 * ranked list; then press Add → row and totals visible on the home screen.
 */
async function budgetScreenAdds(context: BrowserContext, run: number): Promise<BudgetSample> {
  const page = await context.newPage();
  await page.goto(`${budgetOrigin}/`);
  await page.waitForFunction(
    () => (window as unknown as BenchWindow).kovraShownAt !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  await openDestination(page, 'Budget');
  await page
    .getByTestId('budget-item')
    .nth(budgetCount - 1)
    .waitFor();
  const budgetAddMs = await timedDiningAdd(
    page,
    `Bench budget add ${run}`,
    'budget-item',
    'budget-spent',
  );
  await openDestination(page, 'Overview');
  await page
    .getByTestId('overview-page')
    .getByRole('button', { name: 'Expense', exact: true })
    .click();
  await page.getByTestId('overview-category-row').filter({ hasText: 'Dining' }).waitFor();
  const overviewAdd = async (name: string) => {
    await page.getByTestId('overview-category-row').filter({ hasText: 'Dining' }).waitFor();
    return timedDiningAdd(page, name, 'overview-category-row', 'overview-category-total');
  };
  const overviewAddMs = await overviewAdd(`Bench overview add ${run}`);
  // The same at the larger sizes, where the bar chart and the category part stand side by side.
  await page.setViewportSize(tabletViewport);
  const overviewTabletAddMs = await overviewAdd(`Bench overview tablet add ${run}`);
  await page.setViewportSize(desktopViewport);
  const overviewDesktopAddMs = await overviewAdd(`Bench overview desktop add ${run}`);
  await page.setViewportSize(viewport);
  await openDestination(page, 'Home');
  await page.getByTestId('total-balance').waitFor();
  const homeAddMs = await timedAdd(page, `Bench home add ${run}`);
  await page.close();
  return { budgetAddMs, overviewAddMs, overviewTabletAddMs, overviewDesktopAddMs, homeAddMs };
}

async function coldStart(context: BrowserContext, size: number, run: number): Promise<AppSample> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${origin(size)}/`);
  try {
    await page.waitForFunction(
      () => (window as unknown as BenchWindow).kovraShownAt !== undefined,
      undefined,
      { timeout: 60_000 },
    );
  } catch (error) {
    await page.screenshot({ path: 'test-results/bench-browser-failure.png' });
    throw error;
  }
  const times = (await page.evaluate(`(() => {
    const mark = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    return {
      shown: window.kovraShownAt,
      balance: window.kovraBalanceAt,
      storeStart: mark('kovra:services-start'),
      storeEnd: mark('kovra:services-end'),
      firstPaint: mark('first-paint'),
      paint: mark('first-contentful-paint'),
    };
  })()`)) as {
    shown: number;
    balance: number;
    storeStart: number;
    storeEnd: number;
    firstPaint: number;
    paint: number;
  };
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;

  const scroll = (await page.evaluate(scrollProbe())) as { dropped: number; frames: number };

  const addMs = await timedAdd(page, `Bench add ${run}`);
  // The same page at the larger sizes: the layout switches, and the desktop's left column gains this
  // month's budgets and spending by category, which a change updates too.
  await page.setViewportSize(tabletViewport);
  const tabletAddMs = await timedAdd(page, `Bench tablet add ${run}`);
  await page.setViewportSize(desktopViewport);
  await page.getByTestId('overview-pie').waitFor();
  const desktopAddMs = await timedAdd(page, `Bench desktop add ${run}`);
  await page.close();
  return {
    total: times.shown,
    beforeStore: times.storeStart,
    store: times.storeEnd - times.storeStart,
    rendering: times.shown - times.storeEnd,
    firstPaint: times.firstPaint,
    contentfulPaint: times.paint,
    balance: times.balance - times.storeEnd,
    heap,
    addMs,
    tabletAddMs,
    desktopAddMs,
    ...scroll,
  };
}

interface StoreSample {
  kovra: number;
  floor: number;
  workerRead: number;
  dexie: number;
  raw: number;
  rawAll: number;
}

async function storeReads(
  context: BrowserContext,
  size: number,
  run: number,
): Promise<StoreSample> {
  const page = await benchPage(context, origin(size));
  const timings: Partial<StoreSample> = {};
  // The order rotates from run to run, so no contender always goes first.
  const steps: [keyof StoreSample, () => Promise<number>][] = [
    [
      'kovra',
      async () => {
        const r = await page.evaluate(() =>
          (window as unknown as BenchWindow).kovraBench.kovraOpenRead(),
        );
        if (r.count < size) throw new Error(`Kovra read ${r.count} of ${size} transactions`);
        return r.ms;
      },
    ],
    [
      'dexie',
      async () => {
        const r = await page.evaluate(() =>
          (window as unknown as BenchWindow).kovraBench.dexieOpenRead(),
        );
        if (r.count !== size) throw new Error(`Dexie read ${r.count} of ${size} transactions`);
        return r.ms;
      },
    ],
    [
      'floor',
      async () =>
        (
          await page.evaluate(
            (count) => (window as unknown as BenchWindow).kovraBench.recordFloor(count),
            size,
          )
        ).ms,
    ],
    [
      'workerRead',
      async () =>
        (await page.evaluate(() => (window as unknown as BenchWindow).kovraBench.workerRead())).ms,
    ],
    [
      'raw',
      async () =>
        (await page.evaluate(() => (window as unknown as BenchWindow).kovraBench.rawRead(false)))
          .ms,
    ],
    [
      'rawAll',
      async () =>
        (await page.evaluate(() => (window as unknown as BenchWindow).kovraBench.rawRead(true))).ms,
    ],
  ];
  for (let i = 0; i < steps.length; i++) {
    const [key, step] = steps[(i + run) % steps.length]!;
    timings[key] = await step();
  }
  await page.close();
  return timings as StoreSample;
}

interface Transfer {
  kib: number;
  files: number;
  jsKib: number;
  fontKib: number;
}

/** The gzipped size of built files by their paths, as a server compressing them would send them. */
function gzipped(paths: Iterable<string>): Transfer {
  const out = { kib: 0, files: 0, jsKib: 0, fontKib: 0 };
  for (const path of paths) {
    const file = join(appDir, path === '/' || !path.includes('.') ? '/index.html' : path);
    if (!existsSync(file)) continue;
    const kib = gzipSync(readFileSync(file)).length / 1024;
    out.kib += kib;
    out.files++;
    if (path.endsWith('.js')) out.jsKib += kib;
    if (path.endsWith('.woff2')) out.fontKib += kib;
  }
  return out;
}

/**
 * A first visit in a fresh browser with the service worker on: what the page loads up to the welcome
 * screen and through the set-up to the home screen, and what the service worker fetched meanwhile.
 */
async function firstVisit(): Promise<{ welcome: Transfer; home: Transfer; worker: Transfer }> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ baseURL: origin(sizes[0]!), viewport });
    const page = await context.newPage();
    const loaded = new Set<string>();
    const byWorker = new Set<string>();
    page.on('requestfinished', (r) => loaded.add(new URL(r.url()).pathname));
    context.on('requestfinished', (r) => {
      if (r.serviceWorker()) byWorker.add(new URL(r.url()).pathname);
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Get started' }).waitFor();
    const welcome = gzipped(loaded);
    await onboard(page);
    await page.getByTestId('total-balance').waitFor();
    return { welcome, home: gzipped(loaded), worker: gzipped(byWorker) };
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function table(rows: [string, ...string[]][]): string {
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
  return rows
    .map((r) =>
      r
        .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!)))
        .join('   '),
    )
    .join('\n');
}

/**
 * The budget screen's part, on its own origin (its 12 budgets stay out of the other rows): cold starts
 * taking turns between this build and `BENCH_BEFORE`'s, if given, after one warm-up round.
 */
async function budgetRows(
  profile: string,
  serveBuild: (dir: string) => void,
  builds: readonly { name: string; dir: string }[],
): Promise<void> {
  if (!existsSync(join(profile, 'kovra-seeded-budgets'))) {
    await seed(profile, budgetOrigin, budgetSize);
    const context = await launch(profile);
    const page = await benchPage(context, budgetOrigin);
    const budgeted = await page.evaluate(
      (count) => (window as unknown as BenchWindow).kovraBench.budgets(count),
      budgetCount,
    );
    await context.close();
    if (budgeted !== budgetCount) throw new Error(`${budgeted} budgets instead of ${budgetCount}`);
    await writeFile(join(profile, 'kovra-seeded-budgets'), '');
  }
  const samples = new Map<string, BudgetSample[]>(builds.map((b) => [b.name, []]));
  const context = await launch(profile);
  await context.addInitScript({ content: shownProbe });
  for (let run = -1; run < runs; run++) {
    for (let i = 0; i < builds.length; i++) {
      // The order rotates from run to run, so no build always goes first.
      const build = builds[(i + Math.max(run, 0)) % builds.length]!;
      serveBuild(build.dir);
      const sample = await budgetScreenAdds(context, run);
      if (run >= 0) samples.get(build.name)!.push(sample);
    }
  }
  await context.close();
  const m = (name: string, key: keyof BudgetSample) =>
    median(samples.get(name)!.map((sample) => sample[key]));
  const rows: [string, ...string[]][] = [
    [
      '',
      'budget screen',
      'overview',
      'tablet',
      'desktop',
      'home screen',
      'budget / home',
      'overview / home',
    ],
    ...builds.map((b): [string, ...string[]] => [
      b.name,
      `${m(b.name, 'budgetAddMs').toFixed(0)} ms`,
      `${m(b.name, 'overviewAddMs').toFixed(0)} ms`,
      `${m(b.name, 'overviewTabletAddMs').toFixed(0)} ms`,
      `${m(b.name, 'overviewDesktopAddMs').toFixed(0)} ms`,
      `${m(b.name, 'homeAddMs').toFixed(0)} ms`,
      `${(m(b.name, 'budgetAddMs') / m(b.name, 'homeAddMs')).toFixed(2)}x`,
      `${(m(b.name, 'overviewAddMs') / m(b.name, 'homeAddMs')).toFixed(2)}x`,
    ]),
  ];
  console.log(
    `\npress Add -> shown, ${budgetSize.toLocaleString('en')} transactions, ${budgetCount} budgets, phone size, medians of ${runs} runs:`,
  );
  console.log("  the budget screen open behind the editor: the Dining budget's new spending shown");
  console.log("  the overview open behind it (expenses, newest day): Dining's new total shown");
  console.log(
    `  the same at tablet (${tabletViewport.width}x${tabletViewport.height}) and desktop (${desktopViewport.width}x${desktopViewport.height}) size`,
  );
  console.log(
    '  the home screen: the new row and changed balance shown, in the same page after it\n',
  );
  console.log(table(rows));
}

interface CategorySample {
  openMs: number;
  /** Heap added by opening the page, after garbage collection. */
  openHeap: number;
  drawnRows: number;
  /** The category's transactions: what the list holds, drawn or not. */
  listed: number;
  dropped: number;
  frames: number;
  editMs: number;
}

/**
 * A cold start, the overview's ranked list of expenses over all time, then: press the category's row →
 * its transactions page shows its first row and total; the page scrolled; press Update on an edit of
 * its newest transaction → the page shows the new amount and total.
 */
async function categorySample(context: BrowserContext, size: number): Promise<CategorySample> {
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  try {
    return await categorySteps(context, page, size);
  } catch (error) {
    await page.screenshot({ path: 'test-results/bench-category-failure.png' });
    throw error;
  } finally {
    await page.close();
  }
}

async function categorySteps(
  context: BrowserContext,
  page: Page,
  size: number,
): Promise<CategorySample> {
  const cdp = await context.newCDPSession(page);
  const heapNow = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.goto(`${categoryOrigin(size)}/`);
  await page.waitForFunction(
    () => (window as unknown as BenchWindow).kovraShownAt !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  await openDestination(page, 'Overview');
  const overview = page.getByTestId('overview-page');
  await overview.getByRole('button', { name: 'Expense', exact: true }).click();
  await overview.getByRole('button', { name: 'All', exact: true }).click();
  const row = page.getByTestId('overview-category-row').filter({ hasText: benchCategory });
  await row.waitFor();
  await page.waitForTimeout(300);
  const heapBefore = await heapNow();
  await page.evaluate(categoryOpenProbe);
  await row.click();
  const openMs = await page.evaluate(() => (window as unknown as BenchWindow).kovraCategoryMs!);
  const byCategory = page.getByTestId('transactions-by-category-page');
  await page.waitForTimeout(300);
  const openHeap = (await heapNow()) - heapBefore;
  const drawnRows = await byCategory.getByTestId('expense-item').count();
  // A windowed list tells its length to assistive technology; a list drawn whole holds every row.
  const items = byCategory.locator('[role="listitem"][aria-setsize]');
  const listed =
    (await items.count()) === 0
      ? drawnRows
      : Number(await items.first().getAttribute('aria-setsize'));
  const scroll = (await page.evaluate(
    scrollProbe('[data-testid="transactions-by-category-page"] main'),
  )) as { dropped: number; frames: number };
  await page.waitForTimeout(300);

  // New at every sample, also against the edits of earlier runs kept in the profile.
  const amount = (100 + (Date.now() % 90_000) / 100).toFixed(2).replace('.', ',');
  await byCategory.getByTestId('expense-item').first().click();
  await page.getByRole('textbox', { name: 'Amount' }).fill(amount.replace(',', '.'));
  await page.evaluate(categoryEditProbe(amount));
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  const editMs = await page.evaluate(() => (window as unknown as BenchWindow).kovraCategoryMs!);
  return { openMs, openHeap, drawnRows, listed, editMs, ...scroll };
}

/**
 * The per-category page's part, on origins of its own at each size: cold starts taking turns between
 * this build and `BENCH_BEFORE`'s, if given, after one warm-up round.
 */
async function categoryRows(
  profile: string,
  serveBuild: (dir: string) => void,
  builds: readonly { name: string; dir: string }[],
): Promise<void> {
  if (!existsSync(join(profile, 'kovra-seeded-category'))) {
    for (const size of sizes) await seed(profile, categoryOrigin(size), size);
    await writeFile(join(profile, 'kovra-seeded-category'), '');
  }
  const samples = new Map(
    builds.map((b) => [b.name, new Map<number, CategorySample[]>(sizes.map((s) => [s, []]))]),
  );
  const context = await launch(profile);
  await context.addInitScript({ content: shownProbe });
  for (let run = -1; run < runs; run++) {
    for (const size of sizes) {
      for (let i = 0; i < builds.length; i++) {
        const build = builds[(i + Math.max(run, 0)) % builds.length]!;
        serveBuild(build.dir);
        const sample = await categorySample(context, size);
        console.log(
          `  ${build.name}, ${size.toLocaleString('en')}, run ${run}: open ${sample.openMs.toFixed(0)} ms, edit ${sample.editMs.toFixed(0)} ms`,
        );
        if (run >= 0) samples.get(build.name)!.get(size)!.push(sample);
      }
    }
  }
  await context.close();
  const m = (name: string, size: number, key: keyof CategorySample) =>
    median(
      samples
        .get(name)!
        .get(size)!
        .map((sample) => sample[key]),
    );
  const rows: [string, ...string[]][] = [
    ['', ...sizes.map((s) => `${s.toLocaleString('en')} transactions`)],
  ];
  const figures: [string, (name: string, size: number) => string][] = [
    ['press the row -> first row and total shown', (b, s) => `${m(b, s, 'openMs').toFixed(0)} ms`],
    ['  heap added by the open page', (b, s) => `${(m(b, s, 'openHeap') / 1e6).toFixed(1)} MB`],
    [
      '  rows in the document / in the list',
      (b, s) => `${m(b, s, 'drawnRows').toFixed(0)} / ${m(b, s, 'listed').toFixed(0)}`,
    ],
    [
      'dropped frames scrolling it',
      (b, s) => `${m(b, s, 'dropped').toFixed(0)} of ${m(b, s, 'frames').toFixed(0)}`,
    ],
    ['press Update -> new amount and total shown', (b, s) => `${m(b, s, 'editMs').toFixed(0)} ms`],
  ];
  for (const b of builds) {
    rows.push([b.name, ...sizes.map(() => '')]);
    for (const [label, figure] of figures) {
      rows.push([`  ${label}`, ...sizes.map((s) => figure(b.name, s))]);
    }
  }
  const [after, before] = builds;
  if (after && before) {
    for (const key of ['openMs', 'editMs'] as const) {
      rows.push([
        `${key === 'openMs' ? 'open' : 'edit'}: this build / BENCH_BEFORE`,
        ...sizes.map((s) => `${(m(after.name, s, key) / m(before.name, s, key)).toFixed(2)}x`),
      ]);
    }
  }
  console.log(
    `\nthe ${benchCategory} category's transactions page, opened from the overview's expenses over all time, phone size, medians of ${runs} runs:\n`,
  );
  console.log(table(rows));
}

async function main(): Promise<void> {
  const started = Date.now();
  build(['--outDir', appDir, '--logLevel', 'error']);
  buildPage();
  // The budgets' and the per-category page's origins serve whichever build has its turn.
  let served = appDir;
  const servers = await Promise.all([
    ...sizes.map((_, i) => serve(basePort + i)),
    serve(basePort + sizes.length, () => served),
    ...sizes.map((_, i) => serve(basePort + sizes.length + 1 + i, () => served)),
  ]);
  const serveBuild = (dir: string) => {
    served = dir;
  };
  const builds = [
    { name: 'this build', dir: appDir },
    ...(beforeDir ? [{ name: `BENCH_BEFORE (${beforeDir})`, dir: beforeDir }] : []),
  ];
  const budgetPart = (profile: string) => budgetRows(profile, serveBuild, builds);
  const categoryPart = (profile: string) => categoryRows(profile, serveBuild, builds);
  // BENCH_PROFILE keeps the seeded browser profile for the next run (seeding takes most of a minute).
  const kept = process.env.BENCH_PROFILE;
  const profile = kept ?? (await mkdtemp(join(tmpdir(), 'kovra-bench-')));
  try {
    if (onlyBudgets) {
      await budgetPart(profile);
      return;
    }
    if (onlyCategory) {
      await categoryPart(profile);
      return;
    }
    if (!kept || !existsSync(join(profile, 'kovra-seeded'))) {
      for (const size of sizes) await seed(profile, origin(size), size);
      await writeFile(join(profile, 'kovra-seeded'), '');
    }
    console.log(
      `Seeded in ${((Date.now() - started) / 1000).toFixed(0)} s; measuring ${runs} runs.`,
    );

    const context = await launch(profile);
    await context.addInitScript({ content: shownProbe });
    const app = new Map<number, AppSample[]>(sizes.map((s) => [s, []]));
    const reads = new Map<number, StoreSample[]>(sizes.map((s) => [s, []]));
    // One warm-up round, so every size starts from the same browser caches.
    for (const size of sizes) await coldStart(context, size, -1);
    for (let run = 0; run < runs; run++) {
      for (const size of sizes) {
        app.get(size)!.push(await coldStart(context, size, run));
        reads.get(size)!.push(await storeReads(context, size, run));
      }
    }
    await context.close();
    const visit = await firstVisit();

    const a = (size: number, key: keyof AppSample) => median(app.get(size)!.map((s) => s[key]));
    const r = (size: number, key: keyof StoreSample) => median(reads.get(size)!.map((s) => s[key]));
    const ms = (v: number) => `${v.toFixed(0)} ms`;
    const ratio = (v: number) => `${v.toFixed(2)}x`;
    const each = (f: (size: number) => string) => sizes.map(f);
    const heapSlope = (a(100_000, 'heap') - a(10_000, 'heap')) / 90_000;
    const rows: [string, ...string[]][] = [
      ['', ...each((s) => `${s.toLocaleString('en')} transactions`)],
      ['cold start to total balance and first rows', ...each((s) => ms(a(s, 'total')))],
      ['  before the store', ...each((s) => ms(a(s, 'beforeStore')))],
      ['  the store (every box opened)', ...each((s) => ms(a(s, 'store')))],
      ['  rendering', ...each((s) => ms(a(s, 'rendering')))],
      ['  of which until the total balance', ...each((s) => ms(a(s, 'balance')))],
      ['  limit: one raw read of every box file', ...each((s) => ms(r(s, 'rawAll')))],
      ['  ratio to the limit', ...each((s) => ratio(a(s, 'total') / r(s, 'rawAll')))],
      ['first paint', ...each((s) => ms(a(s, 'firstPaint')))],
      ['first contentful paint (target <= 200 ms)', ...each((s) => ms(a(s, 'contentfulPaint')))],
      ['transaction box open + read: Kovra', ...each((s) => ms(r(s, 'kovra')))],
      ['  of which the file read through the worker', ...each((s) => ms(r(s, 'workerRead')))],
      ['  Dexie, same records', ...each((s) => ms(r(s, 'dexie')))],
      ['  one raw read of the file', ...each((s) => ms(r(s, 'raw')))],
      ['  floor: as many plain records with a Date', ...each((s) => ms(r(s, 'floor')))],
      ['  Kovra / Dexie (target <= 0.5)', ...each((s) => ratio(r(s, 'kovra') / r(s, 'dexie')))],
      [
        '  Kovra / raw read (target <= 3 at 100k)',
        ...each((s) => ratio(r(s, 'kovra') / r(s, 'raw'))),
      ],
      [
        '  floor + one read through the worker / raw',
        ...each((s) => ratio((r(s, 'floor') + r(s, 'workerRead')) / r(s, 'raw'))),
      ],
      ['press Add -> row and totals shown (<= 50 ms)', ...each((s) => ms(a(s, 'addMs')))],
      [
        `  tablet ${tabletViewport.width}x${tabletViewport.height}`,
        ...each((s) => ms(a(s, 'tabletAddMs'))),
      ],
      [
        `  desktop ${desktopViewport.width}x${desktopViewport.height}`,
        ...each((s) => ms(a(s, 'desktopAddMs'))),
      ],
      [
        'dropped frames scrolling the history',
        ...each((s) => `${a(s, 'dropped').toFixed(0)} of ${a(s, 'frames').toFixed(0)}`),
      ],
      ['JS heap after start', ...each((s) => `${(a(s, 'heap') / 1e6).toFixed(1)} MB`)],
    ];
    console.log(
      `\nMedians of ${runs} runs, phone size ${viewport.width}x${viewport.height} unless named:\n`,
    );
    console.log(table(rows));
    console.log(
      `\nheap per transaction (slope from 10k to 100k, target <= 250 bytes): ${heapSlope.toFixed(0)} bytes`,
    );
    const kib = (t: Transfer) =>
      `${t.kib.toFixed(0)} KiB gzipped in ${t.files} files (JS ${t.jsKib.toFixed(0)} KiB, fonts ${t.fontKib.toFixed(0)} KiB)`;
    console.log('\nfirst visit, fresh browser, service worker on:');
    console.log(`  to the welcome screen:                ${kib(visit.welcome)}`);
    console.log(`  through the set-up to the home screen: ${kib(visit.home)} (target <= 450 KiB)`);
    console.log(`  fetched by the service worker meanwhile: ${kib(visit.worker)}`);
    await budgetPart(profile);
    await categoryPart(profile);
    console.log(`total time ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
    if (!kept) await rm(profile, { recursive: true, force: true });
  }
}

await main();
