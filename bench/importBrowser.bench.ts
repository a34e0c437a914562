// The import screen in the built app, in Debian's Chromium over a persistent profile (real OPFS timing): the
// German 10,000-row bank file picked, read and previewed, then stored with the progress bar, then undone.
// Each step is timed from the user's action to what the screen shows, over several runs (an undo between
// them, so every run stores all rows), and printed as medians with their ratio to the two-second limit.
// The requests the page sends the store's worker while the rows are stored are counted beside them.
//
//   npm run bench:import      (runs the Node part first; BENCH_RUNS=5 for more runs, BENCH_PORT moves the server)

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { onboard } from '../e2e/support/onboard';
import { launch } from './browser/seed';
import { appDir, build, serve } from './browser/serve';
import { germanBankFile, importRows } from './import/germanBankFile';

const limitMs = 2_000;
const runs = Math.max(3, Number(process.env.BENCH_RUNS ?? 3));
const port = Number(process.env.BENCH_PORT ?? Number(process.env.KOVRA_PORT ?? 4173) + 70);
const origin = `http://localhost:${port}`;
const countText = new RegExp(`\\b${importRows.toLocaleString('en').replace(',', ',?')}\\b`);

// In-page scripts are texts: the loader that runs this file renames functions through a helper that does
// not exist in the page. This one counts the messages the page posts to any worker.
const countPosts = `(() => {
  const post = Worker.prototype.postMessage;
  window.kovraWorkerPosts = 0;
  Worker.prototype.postMessage = function (...args) {
    window.kovraWorkerPosts++;
    return post.apply(this, args);
  };
})()`;

const posts = (page: Page) => page.evaluate<number>('window.kovraWorkerPosts');
const now = (page: Page) => page.evaluate<number>('performance.now()');

interface Run {
  readonly previewMs: number;
  readonly storeMs: number;
  readonly undoMs: number;
  readonly requests: number;
  readonly progressSeen: boolean;
}

async function oneRun(page: Page, file: Buffer): Promise<Run> {
  const input = page.getByTestId('import-file-input');
  const summary = page.getByTestId('import-summary');
  let start = await now(page);
  await input.setInputFiles({ name: 'umsaetze.csv', mimeType: 'text/csv', buffer: file });
  await expect(summary).toHaveText(
    new RegExp(`To import: ${countText.source} · already stored: 0`),
    {
      timeout: 60_000,
    },
  );
  await expect(page.getByTestId('import-preview-row').first()).toBeVisible();
  const previewMs = (await now(page)) - start;

  const before = await posts(page);
  start = await now(page);
  const progress = page.getByRole('progressbar');
  const seen = progress
    .first()
    .waitFor({ state: 'visible', timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );
  await page.getByTestId('import-go').click();
  await expect(page.getByTestId('import-result')).toContainText(
    new RegExp(`${countText.source} transactions imported`),
    { timeout: 60_000 },
  );
  const storeMs = (await now(page)) - start;
  const requests = (await posts(page)) - before;

  start = await now(page);
  await page.getByTestId('import-undo').click();
  await expect(page.getByTestId('import-result')).toContainText('Import undone', {
    timeout: 60_000,
  });
  const undoMs = (await now(page)) - start;
  await page.getByTestId('import-another').click();
  return { previewMs, storeMs, undoMs, requests, progressSeen: await seen };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

async function main(): Promise<void> {
  build(['--outDir', appDir, '--logLevel', 'error']);
  const server = await serve(port);
  const profile = await mkdtemp(join(tmpdir(), 'kovra-import-browser-'));
  try {
    const context = await launch(profile, origin);
    await context.addInitScript(countPosts);
    const page = await context.newPage();
    await onboard(page);
    await page.goto('/landing/import');
    await expect(page.getByTestId('import-page')).toBeVisible();
    const file = Buffer.from(germanBankFile());
    const results: Run[] = [];
    for (let i = 0; i < runs; i++) results.push(await oneRun(page, file));
    await context.close();

    const previewMs = median(results.map((r) => r.previewMs));
    const storeMs = median(results.map((r) => r.storeMs));
    const undoMs = median(results.map((r) => r.undoMs));
    const whole = previewMs + storeMs;
    const ms = (value: number) => `${value.toFixed(0).padStart(7)} ms`;
    console.log(
      `Import screen in Chromium, ${importRows.toLocaleString('en')} rows into an empty store, medians of ${runs} runs`,
    );
    console.log(`  pick → preview shown     ${ms(previewMs)}`);
    console.log(
      `  Import → result shown    ${ms(storeMs)}   ${median(results.map((r) => r.requests))} requests to the store's worker, progress bar ${results.every((r) => r.progressSeen) ? 'shown' : 'NOT shown'}`,
    );
    console.log(
      `  pick to stored           ${ms(whole)}   ${(whole / limitMs).toFixed(2)}x the ${limitMs} ms limit`,
    );
    console.log(`  Undo → result shown      ${ms(undoMs)}`);
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    await rm(profile, { recursive: true, force: true });
  }
}

await main();
