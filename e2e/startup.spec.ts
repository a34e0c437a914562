/*
 * Starts the app in an on-disk browser profile and checks what start-up does with its stored
 * files: on a first start, after a reload, and when a second tab finds them taken. The hooks give
 * each test a new temporary profile, so it begins without stored boxes. The tests then pass
 * through waitForBoxes before they read sizes or open another tab, because the page can finish
 * loading before its files exist. Tabs opened in the same context share that storage, which is
 * what lets one tab lock out the other.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from './support/chromium';
import { documentFiles as documents } from './support/onboard';
import { desktop, phone, tablet } from './support/sizes';

// A persistent context keeps OPFS on disk, as an installed app has it; the default context keeps it in memory.
const port = Number(process.env.KOVRA_PORT ?? 4173);
const baseURL = `http://localhost:${port}`;
/**
 * Each name stands for a .cask and a .lock file, so seven names make the fourteen files
 * waitForBoxes expects.
 */
const boxNames = [
  'expense',
  'accounts',
  'debts',
  'category',
  'transactions',
  'recurring',
  'settings',
];

let profile: string;
let context: BrowserContext;

test.beforeEach(async () => {
  profile = mkdtempSync(join(tmpdir(), 'kovra-startup-'));
  context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    baseURL,
    viewport: phone,
  });
});

test.afterEach(async () => {
  // The browser has to be gone before its profile folder is deleted, as it keeps files open there
  // while it runs.
  await context.close();
  rmSync(profile, { recursive: true, force: true });
});

/**
 * Polls until the folder holds exactly the expected names; a missing file or an extra one keeps it
 * waiting until the timeout. Both lists are sorted, so listing order does not matter. The result
 * is a fresh read of sizes by file name.
 */
async function waitForBoxes(page: Page): Promise<Record<string, number>> {
  await expect
    .poll(async () => Object.keys(await documents(page)).sort(), { timeout: 15_000 })
    .toEqual(boxNames.flatMap((name) => [`${name}.cask`, `${name}.lock`]).sort());
  return documents(page);
}

test('a first start creates the seven boxes with their lock files and shows the app, and loads nothing of sync', async () => {
  const page = await context.newPage();
  const requests: string[] = [];
  // Both listeners are attached before goto, otherwise the first requests and scripts would be
  // missed.
  page.on('request', (request) => requests.push(request.url()));
  // The scripts' texts: the sync engine's key-check text is in its chunk only.
  const scripts: Promise<{ url: string; text: string }>[] = [];
  page.on('response', (response) => {
    const url = response.url();
    if (url.endsWith('.js')) scripts.push(response.text().then((text) => ({ url, text })));
  });
  await page.goto('/');
  const files = await waitForBoxes(page);
  expect(Object.values(files).every((size) => size >= 0)).toBe(true);
  await expect(page.locator('[data-startup-failure]')).toHaveCount(0);
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
  expect(requests.filter((url) => /pouch/i.test(url))).toEqual([]);
  const loaded = await Promise.all(scripts);
  // Without this, an empty list would let the sync check below pass with no script looked at.
  expect(loaded.length).toBeGreaterThan(0);
  const withSync = loaded.filter(({ text }) => text.includes('kovra-sync-key-check'));
  expect(withSync.map(({ url }) => url)).toEqual([]);
});

test('reloading keeps what the boxes hold', async () => {
  const page = await context.newPage();
  await page.goto('/');
  await waitForBoxes(page);
  // The welcome screen's start action is the first write of a new user.
  await page.getByRole('button', { name: 'Get started' }).click();
  // Polled because the click can return before the write reaches the file; a file not listed
  // counts as 0.
  await expect.poll(async () => (await documents(page))['settings.cask'] ?? 0).toBeGreaterThan(0);
  const before = (await documents(page))['settings.cask'];

  await page.reload();
  await waitForBoxes(page);
  await expect(page.locator('[data-startup-failure]')).toHaveCount(0);
  // The stored "welcome passed" sends the start rule past the welcome screen.
  await expect(page.getByRole('button', { name: 'Get started' })).toHaveCount(0);
  expect((await documents(page))['settings.cask']).toBe(before);
});

test('a second tab shows "already open" and leaves the data alone', async () => {
  const first = await context.newPage();
  await first.goto('/');
  const files = await waitForBoxes(first);

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('heading', { name: 'Kovra is already open' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(second.getByRole('button', { name: 'Try again' })).toBeVisible();
  await second.screenshot({ path: `test-results/startup-locked-${port}.png` });
  expect(await documents(second)).toEqual(files);

  // Once the first tab is gone, trying again starts normally.
  await first.close();
  await second.getByRole('button', { name: 'Try again' }).click();
  await expect(second.locator('[data-startup-failure]')).toHaveCount(0, { timeout: 15_000 });
  await waitForBoxes(second);
});

for (const viewport of [tablet, desktop]) {
  test(`the start-up failure screen fits ${viewport.width}x${viewport.height}`, async () => {
    const first = await context.newPage();
    await first.goto('/');
    await waitForBoxes(first);
    const second = await context.newPage();
    // Set before loading, so the failure screen is laid out at this size from the start.
    await second.setViewportSize(viewport);
    await second.goto('/');
    const alert = second.getByRole('alert');
    await expect(alert).toBeVisible({ timeout: 15_000 });
    // boundingBox gives null for an element that is not visible; the wait above is what allows the
    // assertion.
    const box = (await alert.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    await second.screenshot({ path: `test-results/startup-locked-${viewport.width}-${port}.png` });
  });
}
