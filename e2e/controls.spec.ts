/*
 * Operates a gallery of controls in the browser and reads what they yield from output elements, or
 * how they look from computed styles. Each test opens the gallery anew through one helper, so no
 * result carries over from another test. Controls are found by role and accessible name, which
 * makes those names part of what is checked. Screenshots are written to files and not compared
 * with anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessBaseURL } from './support/onboard';
import { desktop, sizesNamed } from './support/sizes';

// The controls gallery exists only in the harness build (`--mode harness`).
const gallery = '/__controls';

// The relative gallery path resolves against this address, so the tests in this file go to the
// harness build.
test.use({ baseURL: harnessBaseURL });

async function openGallery(page: Page) {
  await page.goto(gallery);
  // Waiting for a heading matters because some later calls, such as evaluateAll and count, read
  // the page at once without retrying.
  await expect(page.getByRole('heading', { name: 'Buttons' })).toBeVisible();
}

const result = (page: Page, key: string) => page.locator(`[data-result="${key}"] output`);

// The loop registers a separate test for each size, so one can fail without stopping the other.
for (const { name, viewport: size } of sizesNamed('phone', 'desktop')) {
  test(`gallery screenshot at ${name} size`, async ({ page }) => {
    await page.setViewportSize(size);
    await openGallery(page);
    // Without this wait the picture could be taken while text is still in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `test-results/controls-gallery-${name}.png`, fullPage: true });
  });
}

test('toggle group rounds the first button on top and the last at the bottom only', async ({
  page,
}) => {
  await openGallery(page);
  const radios = page.getByRole('radiogroup', { name: 'Choose theme' }).getByRole('radio');
  const corners = await radios.evaluateAll((els) =>
    els.map((el) => {
      // Corners are listed clockwise from the top left, the order the expected rows below follow.
      const s = getComputedStyle(el);
      return [
        s.borderTopLeftRadius,
        s.borderTopRightRadius,
        s.borderBottomRightRadius,
        s.borderBottomLeftRadius,
      ];
    }),
  );
  expect(corners).toEqual([
    ['8px', '8px', '0px', '0px'],
    ['0px', '0px', '0px', '0px'],
    ['0px', '0px', '8px', '8px'],
  ]);
  // The choice is made by keyboard: focus first, then Enter, which a native radio input would not
  // take as a choice.
  await radios.nth(2).focus();
  await page.keyboard.press('Enter');
  await expect(radios.nth(2)).toHaveAttribute('aria-checked', 'true');
});

test('colour picker yields the default on dismiss and on Done without a pick, the pick on Done', async ({
  page,
}) => {
  await openGallery(page);
  // Colours are reported as decimal numbers with the alpha byte first: 0xfff44336 reads
  // 4294198070.
  const red = String(0xfff44336);
  const open = page.getByRole('button', { name: 'Pick color' });

  await open.click();
  const sheet = page.getByRole('dialog', { name: 'Pick color' });
  await sheet.getByRole('radio', { name: '#2196f3' }).click();
  // Blue was chosen before Escape, so this shows that a dismissed pick is dropped. The next
  // opening confirms it: Done straight away still yields red.
  await page.keyboard.press('Escape');
  await expect(result(page, 'color')).toHaveText(red);

  await open.click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(result(page, 'color')).toHaveText(red);

  await open.click();
  await sheet.getByRole('radio', { name: '#2196f3' }).click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(result(page, 'color')).toHaveText(String(0xff2196f3));
});

test('sheet is at most 700 wide on a wide window', async ({ page }) => {
  await page.setViewportSize(desktop);
  await openGallery(page);
  await page.getByRole('button', { name: 'Pick color' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pick color' });
  const box = await sheet.boundingBox();
  // If the sheet had no box, the width would be undefined and the check would fail.
  expect(box?.width).toBe(700);
  expect(await sheet.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('16px');
});

test('icon search "credit card" finds creditCard; Cancel keeps the icon, Done takes the chosen one', async ({
  page,
}) => {
  await openGallery(page);
  // The gallery starts with this icon; its code point is shown in decimal, 987119.
  const creditCard = String(0xf0fef);
  await page.getByRole('button', { name: 'Select icon' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select icon' });
  const grid = dialog.getByTestId('icon-grid');
  // Thousands of glyphs, but only the visible rows are in the page.
  expect(Number(await grid.getAttribute('data-results'))).toBeGreaterThan(7000);
  expect(await grid.getByRole('button').count()).toBeLessThan(400);

  await dialog.getByRole('searchbox').fill('credit card');
  // The exact match is needed because creditCardOutline contains the same name.
  await expect(grid.getByRole('button', { name: 'creditCard', exact: true })).toBeVisible();
  await grid.getByRole('button', { name: 'creditCardOutline', exact: true }).click();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(result(page, 'icon')).toHaveText(creditCard);

  await page.getByRole('button', { name: 'Select icon' }).click();
  // Capitals still find the icon named in lower case.
  await dialog.getByRole('searchbox').fill('CASH');
  await grid.getByRole('button', { name: 'cash', exact: true }).click();
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(result(page, 'icon')).not.toHaveText(creditCard);
});

test('date picker offers nothing after today and nothing before 1950', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Pick date' }).click();
  const dialog = page.getByRole('dialog');
  const today = new Date();
  // The next month cannot be reached from the current one.
  await expect(dialog.getByRole('button', { name: /next month/i })).toBeDisabled();
  // On the last day of a month this number has no cell, for example 32 on 31 January, so the check
  // below runs only if a cell is found.
  const tomorrow = today.getDate() + 1;
  const days = dialog.getByRole('gridcell', { name: String(tomorrow), exact: true });
  if ((await days.count()) > 0) await expect(days.first()).toBeDisabled();
  // The year list starts at 1950.
  await dialog.getByRole('button', { name: /calendar view is open, switch to year view/i }).click();
  const years = await dialog.getByRole('radio').allInnerTexts();
  expect(years[0]).toBe('1950');
  expect(years.at(-1)).toBe(String(today.getFullYear()));
  await page.keyboard.press('Escape');
  // Leaving with Escape keeps the result at its starting text.
  await expect(result(page, 'date')).toHaveText('none');
});

test('confirmation dialog yields the confirm value, Cancel yields nothing', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(result(page, 'confirm')).toHaveText('deleted');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  // The text changes from deleted to undefined, so cancelling reports a result of its own and does
  // not leave the earlier one standing.
  await expect(result(page, 'confirm')).toHaveText('undefined');
});

test('form field filters input and shows its error until fixed', async ({ page }) => {
  await openGallery(page);
  const field = page.getByLabel('Amount');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(result(page, 'form')).toHaveText('false');
  await expect(page.getByText('Enter amount', { exact: true }).last()).toBeVisible();
  // Typing key by key sends each character through the filter: the letter is dropped and input
  // stops at six digits, so 12a3456789 ends as 123456.
  await field.pressSequentially('12a3456789');
  await expect(field).toHaveValue('123456');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(result(page, 'form')).toHaveText('true');
});

test('a coloured card casts its shadow in its own colour', async ({ page }) => {
  await openGallery(page);
  const shadow = await page
    .getByTestId('colored-card')
    .evaluate((el) => getComputedStyle(el).boxShadow);
  // The expense colour of the light default scheme is rgb(186, 44, 47).
  expect(shadow).toContain('rgba(186, 44, 47');
});
