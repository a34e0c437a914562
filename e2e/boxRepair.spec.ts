import { mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { flipByte } from './support/boxFiles';
import { chromiumPath } from './support/chromium';
import { openFromMenu } from './support/home';
import { boxFileText, onboard } from './support/onboard';
import { sizesNamed } from './support/sizes';

// A damaged box file in OPFS, as a failing disk leaves it: the app keeps the records after the
// damage, keeps a copy of the file and tells the user once. A persistent context keeps OPFS on
// disk between the browser starts; service workers are blocked so that the blank page below is
// really served by the route and not by the app's offline cache.

const port = Number(process.env.KOVRA_PORT ?? 4173);
const baseURL = `http://localhost:${port}`;
const blankPath = '/__blank';

const sizes = sizesNamed('phone', 'desktop');

let profile: string;

test.beforeEach(() => {
  profile = mkdtempSync(join(tmpdir(), 'kovra-repair-'));
});

test.afterEach(() => {
  rmSync(profile, { recursive: true, force: true });
});

async function launch(viewport: { width: number; height: number }): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    baseURL,
    viewport,
    serviceWorkers: 'block',
  });
  // A page of the app's origin that does not start the app, so no box file is held open.
  await context.route(`**${blankPath}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  return context;
}

async function openCategories(page: Page): Promise<void> {
  await openFromMenu(page, 'Categories');
  await expect(page.getByTestId('category-list-page')).toBeVisible();
}

for (const { name, viewport } of sizes) {
  test(`a damaged category file is repaired, told once and its later records kept (${name})`, async () => {
    let context = await launch(viewport);
    let page = await context.newPage();
    await onboard(page, { categories: ['Groceries', 'Dining'] });
    // The category stored last lies after the damage, which goes into the first frame.
    const stored = await boxFileText(page, 'category');
    const last =
      stored.lastIndexOf('Groceries') > stored.lastIndexOf('Dining') ? 'Groceries' : 'Dining';
    await context.close();

    context = await launch(viewport);
    page = await context.newPage();
    await page.goto(blankPath);
    const damaged = await flipByte(page, 'category.cask', 12);
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: 'Stored data was damaged' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(
      /^Stored data was damagedCategories: the stored file was damaged and has been repaired\. Records that could not be read: 1\. A copy of the damaged file is kept in the app's storage: \/documents\/category\.cask\.damaged-\d{4}-\d\d-\d\dT\d{6}Z/,
    );
    await page.screenshot({ path: `test-results/box-repair-${name}.png` });
    // The copy can be kept outside the app: it is the file as it was found.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      dialog.getByRole('button', { name: 'Save copy' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^category\.cask\.damaged-/);
    expect([...(await readFile(await download.path()))]).toEqual(damaged);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toBeHidden();
    await openCategories(page);
    await expect(page.getByTestId('category-name').filter({ hasText: last })).toBeVisible();

    // The repaired file opens quietly: the next start tells nothing.
    await page.reload();
    await expect(page.getByTestId('landing-page')).toBeVisible();
    await openCategories(page);
    await expect(page.getByTestId('category-name').filter({ hasText: last })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await context.close();
  });
}
