/*
 * Walks through the set-up as a new user would and compares what the screens show with what ends
 * up in the app's storage. The steps are numbered 0 to 4: name, photo, accounts, categories,
 * country. Some tests let the onboard helper do the whole walk, others press Next themselves to
 * stop at a given step. Opening the root address again plays a restart, where the start rule picks
 * the screen from what has been stored so far. Because storing may lag behind the screen, stored
 * text is polled and not read once.
 */
import { expect, test, type Page } from '@playwright/test';
import { boxFileText, onboard } from './support/onboard';

/**
 * The layout value is what the shell must report in data-layout at that size; note that the phone
 * size reports "mobile".
 */
const sizes = [
  { name: 'phone', width: 390, height: 844, layout: 'mobile' },
  { name: 'tablet', width: 800, height: 1280, layout: 'tablet' },
  { name: 'desktop', width: 1920, height: 1080, layout: 'desktop' },
] as const;

/**
 * Reads the raw text of a storage box until it holds all the given pieces, and returns the read
 * that did. Checks for absent text should use this returned value, since an earlier read could
 * lack a text merely because nothing had been written yet.
 */
async function waitForText(page: Page, box: string, texts: readonly string[]): Promise<string> {
  let content = '';
  await expect
    .poll(async () => {
      content = await boxFileText(page, box);
      // Plain substring checks: they show that a text occurs somewhere in the box, not under which
      // key.
      return texts.every((text) => content.includes(text));
    })
    .toBe(true);
  return content;
}

test.describe('first start', () => {
  for (const size of sizes) {
    test(`goes from the welcome screen through the set-up to the home shell on a ${size.name}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.goto('/');
      await expect(page).toHaveURL(/\/intro$/);
      // The beta note belongs to the phone layout only.
      await expect(
        page.getByText('*This app still in beta, expect the unexpected behavior and UI changes'),
      ).toHaveCount(size.name === 'phone' ? 1 : 0);
      await expect(page.getByRole('heading', { name: 'Kovra' })).toBeVisible();
      await page.screenshot({ path: `test-results/onboarding-welcome-${size.name}.png` });

      await onboard(page, {
        name: 'Ada Lovelace',
        accounts: ['Cash', 'Bank'],
        categories: ['Groceries', 'Dining', 'Salary'],
      });
      await expect(page.getByTestId('landing-page')).toHaveAttribute('data-layout', size.layout);
      // A first visit is no return.
      await expect(page.getByText('Welcome!', { exact: true })).toBeVisible();
      await expect(page.getByText('Welcome back!')).toHaveCount(0);
      await page.screenshot({ path: `test-results/onboarding-done-landing-${size.name}.png` });

      // The second start on the same storage, which is what turns the greeting into "Welcome
      // back!".
      await page.reload();
      await expect(page).toHaveURL(/\/landing$/);
      await expect(page.getByTestId('landing-page')).toBeVisible();
      await expect(page.getByText('Welcome back!')).toBeVisible();

      // The photo step was passed without a pick, which is stored as the text "no-image".
      const settings = await waitForText(page, 'settings', [
        'user_name_key',
        'Ada Lovelace',
        'no-image',
        'EUR',
        'Euro',
      ]);
      // These keys are looked up in the text already read, without another wait, so they must have
      // been written by the time the texts above were.
      for (const key of [
        'user_intro_key',
        'user_account_selector_key',
        'user_category_selector_key',
        'user_country_key',
      ]) {
        expect(settings).toContain(key);
      }
      const accounts = await waitForText(page, 'accounts', ['Cash', 'Bank', 'Ada Lovelace']);
      // Wallet is offered as a suggestion but was not picked, so it must not be stored. Travel
      // plays the same part for the categories below.
      expect(accounts).not.toContain('Wallet');
      // An income category is among the suggestions, so a first salary needs no detour.
      const categories = await waitForText(page, 'category', ['Groceries', 'Dining', 'Salary']);
      expect(categories).not.toContain('Travel');
    });
  }
});

test.describe('set-up steps', () => {
  test('an empty name is refused; a deleted account comes back among the suggestions', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Get started' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(
      page.getByTestId('onboarding-step-0').getByText('Enter name', { exact: true }),
    ).toBeVisible();
    // The refusal must also keep the user on the step, not just show the message.
    await expect(page.getByTestId('onboarding-step-0')).toBeVisible();

    await page.getByRole('textbox', { name: 'Name' }).fill('Ada');
    await page.getByRole('button', { name: 'Next' }).click();
    // Two presses lead from the name past the photo, which may be skipped, to the accounts: 0 to
    // 1, then 1 to 2.
    await page.getByRole('button', { name: 'Next' }).click();
    const accounts = page.getByTestId('onboarding-step-2');
    await accounts.getByRole('button', { name: 'Wallet', exact: true }).click();
    // The exact match matters: without it, "Wallet" would also find the "Delete Wallet" button and
    // the count would not be 0.
    await expect(accounts.getByRole('button', { name: 'Wallet', exact: true })).toHaveCount(0);
    await accounts.getByRole('button', { name: 'Delete Wallet' }).click();
    await expect(accounts.getByRole('button', { name: 'Wallet', exact: true })).toBeVisible();
  });

  test('Done without a country asks for one; the search matches codes in small letters', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Get started' }).click();
    await page.getByRole('textbox', { name: 'Name' }).fill('Ada');
    // Four presses lead from step 0 to step 4. Nothing is picked on the way, so neither accounts
    // nor categories hold the user back.
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Please select currency')).toBeVisible();
    await expect(page).toHaveURL(/\/onboarding$/);

    const country = page.getByTestId('onboarding-step-4');
    await country.getByRole('textbox', { name: 'Search' }).fill('jpy');
    await expect(country.getByRole('button', { name: 'Japanese Yen JPY' })).toBeVisible();
    // One button in the step means the search left a single currency; Back and Done are not
    // counted, as they lie outside the step's element.
    await expect(country.getByRole('button')).toHaveCount(1);
    // A country's name finds its currency.
    await country.getByRole('textbox', { name: 'Search' }).fill('Germany');
    await expect(country.getByRole('button', { name: 'Euro EUR' })).toBeVisible();
    await expect(country.getByRole('button')).toHaveCount(1);
  });
});

test.describe('opening balances', () => {
  test("a balance typed with the currency's decimal comma is the account's opening balance; an empty one is 0", async ({
    page,
  }) => {
    // Bank gets no balance, so the total is 50,00 plus 0. Had the comma been dropped, 5000 would
    // be stored and the total would not match.
    await onboard(page, { accounts: ['Cash', 'Bank'], balances: { Cash: '50,00' } });
    await expect(page.getByTestId('total-balance')).toHaveText('50,00 €');
  });
});

test.describe('start rule', () => {
  test('after the welcome screen only, a restart opens the set-up on its first step', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Get started' }).click();
    await expect(page).toHaveURL(/\/onboarding$/);
    // Passing the welcome screen is stored at once, so the restart goes to the set-up and not back
    // to /intro.
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByTestId('onboarding-step-0')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('');
  });

  test('with everything but the country, a restart opens the country step alone', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Get started' }).click();
    await page.getByRole('textbox', { name: 'Name' }).fill('Ada');
    // Here i is the step reached by the press: the first leads to 1, the last to 4. Waiting for
    // each step keeps a press from landing on the one before it.
    for (let i = 1; i <= 4; i++) {
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByTestId(`onboarding-step-${i}`)).toBeVisible();
    }
    await page.goto('/');
    // The query is what tells the set-up to open on the country step; a restart with the name
    // missing, as in the test above, goes to the plain address.
    await expect(page).toHaveURL(/\/onboarding\?force-country-selector=true$/);
    await expect(page.getByTestId('onboarding-step-4')).toBeVisible();

    // Back leads to the categories step, from which Next returns here.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('onboarding-step-3')).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await page
      .getByTestId('onboarding-step-4')
      .getByRole('textbox', { name: 'Search' })
      .fill('eur');
    await page.getByRole('button', { name: 'Euro EUR' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/landing$/);
  });

  test('a location before the welcome screen is sent to it; the currency change opens with the stored country', async ({
    page,
  }) => {
    await page.goto('/landing/settings');
    await expect(page).toHaveURL(/\/intro$/);
    // Onboarding begins from the welcome screen this page was just sent to, so a refused address
    // must not disturb it.
    await onboard(page);
    await page.goto('/onboarding?force-country-selector=true');
    await expect(page.getByTestId('onboarding-step-4')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Euro EUR' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Nothing is chosen before Done: the stored country counts as the selection, so the request
    // for a currency must not appear.
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/landing$/);
  });
});

// A 2×2 red PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Works on the photo step alone, so the caller must already be there. It returns once the file is
 * handed over, before the app has processed it; callers wait for the result on the screen.
 */
async function pickPhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('onboarding-step-1').getByRole('button', { name: 'Image' }).click();
  await (await chooser).setFiles(file);
}

test.describe('photo step', () => {
  // Leaves each test on step 1 with a name stored and no photo picked.
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Get started' }).click();
    await page.getByRole('textbox', { name: 'Name' }).fill('Ada');
    await page.getByRole('button', { name: 'Next' }).click();
  });

  test('a picked photo is kept as a copy and shown; a copy whose file is gone shows the account icon', async ({
    page,
  }) => {
    const step = page.getByTestId('onboarding-step-1');
    await expect(step.getByTestId('profile-no-photo')).toBeVisible();
    await pickPhoto(page, { name: 'me.png', mimeType: 'image/png', buffer: png });
    await expect(step.getByTestId('profile-photo')).toBeVisible();
    // The setting holds the place of the copy in the browser's private file system, under a fixed
    // name that does not depend on the picked me.png.
    await waitForText(page, 'settings', ['opfs:/tmp/profile_picture.jpg']);

    // Next keeps the picked photo rather than writing "no-image".
    for (let i = 2; i <= 4; i++) await page.getByRole('button', { name: 'Next' }).click();
    await page
      .getByTestId('onboarding-step-4')
      .getByRole('textbox', { name: 'Search' })
      .fill('usd');
    await page.getByRole('button', { name: 'United States Dollar USD' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('user-photo')).toBeVisible();

    // Deletes the copy without telling the app, so the setting still points to a file that is
    // gone. It runs in the page because this storage belongs to the app's origin; folder and file
    // name must match the stored path.
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      await (await root.getDirectoryHandle('tmp')).removeEntry('profile_picture.jpg');
    });
    await page.reload();
    // The missing file must not reopen the photo step: the setting still has a value, and only the
    // picture falls back to the icon.
    await expect(page).toHaveURL(/\/landing$/);
    await expect(page.getByTestId('user-no-photo')).toBeVisible();
  });

  test('an unreadable image gives an error and stores nothing', async ({ page }) => {
    // Name and type claim a PNG while the bytes are plain text, so a check of the type alone would
    // let it through; the error has to come from reading the content.
    await pickPhoto(page, {
      name: 'broken.png',
      mimeType: 'image/png',
      buffer: Buffer.from('not an image'),
    });
    await expect(page.getByText('Unexpected error')).toBeVisible();
    await expect(
      page.getByTestId('onboarding-step-1').getByTestId('profile-no-photo'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    // Next writes "no-image" only when no photo was kept, as the test above shows, so finding it
    // proves that the broken file left nothing behind.
    await waitForText(page, 'settings', ['no-image']);
  });
});
