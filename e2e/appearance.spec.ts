import { expect, test, type Page } from '@playwright/test';
import { harnessBaseURL } from './support/onboard';
import { settled } from './support/settle';

// Runs on the harness build (`--mode harness`), whose gallery page writes appearance keys.
const gallery = '/__controls';

test.use({ baseURL: harnessBaseURL });

const cssVar = (page: Page, name: string) =>
  page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);
const rebuilds = (page: Page) =>
  page.evaluate(() => document.documentElement.dataset.kovraRebuilds);

async function openGallery(page: Page) {
  await page.goto(gallery);
  await expect(page.getByRole('heading', { name: 'Buttons' })).toBeVisible();
}

test('an empty settings box gives the Material 3 scheme of brown, Outfit, English', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openGallery(page);
  // Tonal-spot reference for seed 0xFF795548: primary tone 40 / on-primary 100 / container 90.
  expect(await cssVar(page, '--kovra-primary')).toBe('#8f4c33');
  expect(await cssVar(page, '--kovra-on-primary')).toBe('#ffffff');
  expect(await cssVar(page, '--kovra-primary-container')).toBe('#ffdbcf');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toMatch(
    /^"?Outfit"?/,
  );
  // Controls drawn as buttons use the chosen font too, not the browser's own.
  const buttonFonts = await page
    .locator('button')
    .evaluateAll((els) => [...new Set(els.map((e) => getComputedStyle(e).fontFamily))]);
  expect(buttonFonts.filter((font) => !/^"?Outfit"?/.test(font))).toEqual([]);
  await page.emulateMedia({ colorScheme: 'dark' });
  // Follows the system: tone 80 in dark.
  await expect.poll(() => cssVar(page, '--kovra-primary')).toBe('#ffb59a');
});

test('watched keys restyle the running app at once; an unwatched key does not rebuild it', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openGallery(page);
  const colors = page.getByTestId('custom-colors').locator('span');
  const custom = () => colors.evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
  const lightCustom = await custom();
  // Red, green and blue 400 in the tones that read on the light brown scheme.
  expect(lightCustom).toEqual(['rgb(186, 44, 47)', 'rgb(26, 114, 43)', 'rgb(0, 103, 165)']);

  const before = Number(await rebuilds(page));
  // The box stores and announces its writes in order: once the watched key's rebuild is in, the
  // unwatched key's change has reached the root before it, and would have added a rebuild of its own.
  await page.getByRole('button', { name: 'Unwatched key' }).click();
  await page.getByRole('button', { name: 'Dynamic on' }).click();
  await expect.poll(async () => Number(await rebuilds(page))).toBeGreaterThan(before);
  await settled(page);
  expect(Number(await rebuilds(page))).toBe(before + 1);
  // No platform palettes on the web: the seed scheme stays.
  expect(await cssVar(page, '--kovra-primary')).toBe('#8f4c33');

  await page.getByRole('button', { name: 'Theme dark' }).click();
  await expect.poll(() => cssVar(page, '--kovra-primary')).toBe('#ffb59a');
  // Expense, income and transfer keep their hues in lighter tones that read on the dark scheme.
  await expect
    .poll(custom)
    .toEqual(['rgb(255, 155, 148)', 'rgb(115, 201, 118)', 'rgb(116, 187, 255)']);

  await page.getByRole('button', { name: 'Seed teal' }).click();
  await expect.poll(() => cssVar(page, '--kovra-primary')).not.toBe('#ffb59a');

  await page.getByRole('button', { name: 'Font Playfair' }).click();
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).fontFamily))
    .toMatch(/^"?Playfair Display"?/);
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px "Playfair Display"')))
    .toBe(true);

  await page.getByRole('button', { name: 'German' }).click();
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('de');

  await settled(page);
  await page.screenshot({ path: 'test-results/appearance-dark-teal-playfair-de.png' });
});
