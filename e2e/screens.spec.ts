/*
 * Opens the app's screens at three window sizes, in light and in dark, and fails where axe reports
 * a violation. The screens are a table of data: an entry says how to reach a starting state and
 * how to get from there to the screen. The loop at the end turns each entry into one test per
 * size. A test runs in a fixed order: start, then sync if the entry asks for it, then open, then a
 * scan and a screenshot per colour scheme. A failing step before the scan therefore means the path
 * to the screen broke, not its accessibility.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { restoreMonthOfData } from './support/monthOfData';
import { harnessBaseURL, onboard } from './support/onboard';
import { openSettings } from './support/settings';
import {
  expect,
  expectSyncState,
  formFor,
  openSync,
  switchSyncOn,
  test,
  type TestSyncServer,
} from './support/sync';
import { virtualAuthenticator } from './support/webauthn';

/**
 * These names are the keys of the viewport table, and they also end up in the test titles and
 * screenshot file names.
 */
type Size = 'phone' | 'tablet' | 'desktop';

const viewports = {
  phone: { width: 390, height: 844 },
  tablet: { width: 800, height: 1280 },
  desktop: { width: 1920, height: 1080 },
} as const;

/** Every axe 4 rule, every impact: what the check finds, as "rule: element" lines. */
async function axeViolations(page: Page): Promise<string[]> {
  // No tags or rules are passed to the builder, so nothing is filtered out before the result is
  // read.
  const result = await new AxeBuilder({ page }).analyze();
  // One violation can hit several elements, and each gets its own line: a rule failing on three
  // buttons gives three lines. The markup is cut to 160 characters to keep the poll's failure
  // message readable. An empty array means the screen passed.
  return result.violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`),
  );
}

/**
 * Goes to a section of the home shell by its button label, through the drawer where the layout has
 * a drawer button and through the navigation otherwise. The choice is made from what is on the
 * page and not from the viewport size, so the same entry works at all three sizes.
 */
async function destination(page: Page, name: string): Promise<void> {
  const drawerButton = page.getByTestId('drawer-button');
  // isVisible answers at once and does not wait, so the shell has to be rendered before this is
  // called. Called too early, it would take the navigation branch on a phone as well.
  if (await drawerButton.isVisible()) {
    await drawerButton.click();
    await page.getByTestId('home-drawer').getByRole('button', { name, exact: true }).click();
    // The drawer has to be gone before the caller goes on, as it could still cover what is clicked
    // or scanned next.
    await expect(page.getByTestId('home-drawer')).toBeHidden();
  } else {
    // The label may occur more than once in the navigation, and a click on several matches is an
    // error in Playwright, hence the first.
    await page.getByRole('navigation').getByRole('button', { name, exact: true }).first().click();
  }
}

/**
 * Walks the onboarding from the start and stops at the given step, with the loop counting presses
 * of Next. Step 0 presses it zero times and stays where the name was filled in. For step 3 it
 * passes steps 1 and 2, picks Cash there, and presses Next a third time.
 */
async function onboardingStep(page: Page, step: number): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Ada');
  for (let i = 1; i <= step; i++) {
    // The choice belongs to the step before the one being opened: with i at 3 the page still shows
    // step 2, so the account is picked there before Next is pressed.
    if (i === 3) {
      await page.getByTestId('onboarding-step-2').getByRole('button', { name: 'Cash' }).click();
    }
    // Likewise, with i at 5 the page shows step 4, where a currency is chosen before moving on to
    // the last step.
    if (i === 5) {
      const country = page.getByTestId('onboarding-step-4');
      await country.getByRole('textbox', { name: 'Search' }).fill('eur');
      // The word boundary keeps out names that merely begin with the same letters, and several
      // countries can share the currency, so the first match is taken.
      await country
        .getByRole('button', { name: /^Euro\b/ })
        .first()
        .click();
    }
    await page.getByRole('button', { name: 'Next' }).click();
    // Waiting for the step makes sure that one press counts once; without it the next round could
    // press Next on a page that has not changed yet.
    await expect(page.getByTestId(`onboarding-step-${i}`)).toBeVisible();
  }
}

/**
 * The default start of a screen. Onboarding comes first because the restore works on an app that
 * is already set up.
 */
async function withMonthOfData(page: Page): Promise<void> {
  await onboard(page);
  await restoreMonthOfData(page);
}

/**
 * Returns a locator, not an element, so the row is looked up when it is clicked.
 */
const firstRow = (page: Page) => page.getByTestId('expense-item').first();

async function openEditor(page: Page): Promise<void> {
  await page.getByTestId('home-fab').click();
  await expect(page.getByTestId('transaction-page')).toBeVisible();
}

/**
 * Depends on the restored month containing a debt called Car loan; without it the click times out.
 * The filter narrows to that item first, then clicks the button inside it.
 */
async function openDebt(page: Page): Promise<void> {
  await destination(page, 'Debts');
  await page
    .getByTestId('debt-item')
    .filter({ hasText: 'Car loan' })
    .getByRole('button', { name: 'Car loan' })
    .click();
  await expect(page.getByTestId('debit-page')).toBeVisible();
}

/**
 * One row of the table below. An entry with its own start gets no month of data unless that start
 * loads it, and sync is switched on between start and open.
 */
interface Screen {
  readonly name: string;
  /** Where the screen starts; by default the home shell with a month of data. */
  readonly start?: (page: Page) => Promise<void>;
  /**
   * Has to leave the screen visible, as the scan follows directly. It does nothing where the start
   * already ends on the screen.
   */
  readonly open: (page: Page, size: Size) => Promise<void>;
  /** Runs against the harness build (the lock row, the settings handle). */
  readonly harness?: boolean;
  /** Sync is switched on with the test's own server before the screen is opened. */
  readonly synced?: boolean;
}

/**
 * The order here is the order of the tests, and a name becomes both the test title and part of a
 * file name, so names should stay unique. In the first entry the response of goto is dropped to
 * fit a start that returns nothing.
 */
const screens: readonly Screen[] = [
  { name: 'intro', start: (page) => page.goto('/').then(() => undefined), open: async () => {} },
  ...[0, 1, 2, 3, 4, 5].map((step) => ({
    name: `onboarding step ${step}`,
    // The whole walk is done in the start, which replaces the default one: these screens exist
    // only before onboarding is finished.
    start: (page: Page) => onboardingStep(page, step),
    open: async () => {},
  })),
  { name: 'home', open: async () => {} },
  {
    name: 'lock screen',
    harness: true,
    start: async (page) => {
      // The authenticator is attached before the app first loads, so the app finds a platform
      // check when it looks for one.
      const { cdp, id } = await virtualAuthenticator(page);
      await onboard(page);
      await page.goto('/__lock');
      // Turning the lock on needs a successful check itself, which is why the authenticator still
      // verifies the user at this point.
      await page.getByRole('switch', { name: 'Unlock with fingerprint' }).click();
      await expect(page.getByText('Authenticated', { exact: true })).toBeVisible();
      // From here on the check fails. Otherwise the app could unlock itself after the next
      // navigation and the locked screen would be gone before the scan.
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: false });
      await page.goto('/landing');
      await expect(page.getByRole('heading', { name: 'Kovra Locked' })).toBeVisible();
    },
    open: async () => {},
  },
  {
    name: 'repair dialog',
    // Damages a stored file on purpose and restarts the app to make it notice. The default start
    // has already run, so there is real data on disk to damage.
    open: async (page) => {
      // A page of the app's origin that does not start the app, so no box file is held open.
      await page
        .context()
        .route('**/__blank', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
        );
      // Storage belongs to the origin, so the blank page sees the same files as the app does.
      await page.goto('/__blank');
      await page.evaluate(async () => {
        const folder = await (
          await navigator.storage.getDirectory()
        ).getDirectoryHandle('documents');
        const file = await folder.getFileHandle('category.cask');
        // The whole file is read just to learn the one byte that is about to be changed.
        const bytes = new Uint8Array(await (await file.getFile()).arrayBuffer());
        // Without keepExistingData the writable starts out empty, and the file would lose its
        // content instead of having one byte altered.
        const writable = await file.createWritable({ keepExistingData: true });
        // XOR with 0xff flips all eight bits, so the byte differs whatever it was: 0x41 becomes
        // 0xbe, and 0x00 becomes 0xff. The length of the file stays the same.
        await writable.write({
          type: 'write',
          position: 12,
          data: new Uint8Array([bytes[12]! ^ 0xff]),
        });
        // Writes go to a temporary copy and reach the file on close, so this has to finish before
        // the app is loaded again.
        await writable.close();
      });
      await page.goto('/');
      await expect(page.getByRole('dialog', { name: 'Stored data was damaged' })).toBeVisible();
    },
  },
  ...['Accounts', 'Debts', 'Overview', 'Categories', 'Budget', 'Recurring'].map((name) => ({
    name,
    open: (page: Page) => destination(page, name),
  })),
  {
    name: 'overview expense by day',
    open: async (page) => {
      await destination(page, 'Overview');
      const overview = page.getByTestId('overview-page');
      await overview.getByRole('button', { name: 'Expense', exact: true }).click();
      await overview.getByRole('button', { name: 'Daily', exact: true }).click();
      await expect(page.getByTestId('overview-category-row').first()).toBeVisible();
    },
  },
  {
    name: 'overview range dialog',
    open: async (page) => {
      await destination(page, 'Overview');
      // The same floating button serves several sections; on the overview it opens the range
      // dialog, so the section has to be reached first.
      await page.getByTestId('home-fab').click();
      await expect(page.getByRole('dialog', { name: 'Overview' })).toBeVisible();
    },
  },
  { name: 'settings', open: (page) => openSettings(page) },
  {
    name: 'theme sheet',
    open: async (page) => {
      await openSettings(page);
      await page.getByTestId('settings-theme').click();
      await expect(page.getByRole('dialog', { name: 'Choose theme' })).toBeVisible();
    },
  },
  {
    name: 'date format sheet',
    open: async (page) => {
      await openSettings(page);
      await page.getByTestId('settings-calendar-format').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'accent colour sheet',
    open: async (page) => {
      await openSettings(page);
      await page.getByTestId('settings-accent-color').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'currency picker',
    open: async (page) => {
      await openSettings(page);
      await page.getByTestId('settings-currency').click();
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'font picker',
    open: async (page) => {
      await openSettings(page);
      await page.getByTestId('settings-font').click();
      await expect(page.getByTestId('font-picker-page')).toBeVisible();
    },
  },
  {
    name: 'language picker',
    open: async (page) => {
      await openSettings(page);
      await page.getByTestId('settings-language').click();
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'backup page',
    open: async (page) => {
      await openSettings(page);
      await page.getByTestId('settings-backup').click();
      await expect(page.getByTestId('export-import-page')).toBeVisible();
    },
  },
  {
    name: 'sync page off',
    open: async (page) => {
      await openSync(page);
      await expectSyncState(page, 'Off');
    },
  },
  {
    name: 'sync page up to date',
    synced: true,
    // Sync was already switched on by the test body, which leaves the page on the sync screen;
    // only the final state is awaited here.
    open: (page) => expectSyncState(page, 'Up to date'),
  },
  {
    name: 'import page',
    open: async (page) => {
      await page.goto('/landing/import');
      await expect(page.getByTestId('import-page')).toBeVisible();
    },
  },
  {
    name: 'profile sheet',
    open: async (page) => {
      await page.getByTestId('user-avatar-button').click();
      await expect(page.getByTestId('profile-sheet')).toBeVisible();
    },
  },
  {
    name: 'search with results',
    open: async (page) => {
      // Wide and narrow layouts offer search differently, and as in destination the choice is made
      // from what is visible at that moment.
      const bar = page.getByTestId('home-search-bar');
      if (await bar.isVisible()) await bar.click();
      else await page.getByRole('button', { name: 'Search', exact: true }).click();
      // Relies on the restored month holding at least one expense that matches this word.
      await page.getByRole('searchbox', { name: 'Search' }).fill('Dinner');
      await expect(
        page.getByTestId('search-results').getByTestId('expense-item').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'search filter',
    open: async (page) => {
      const bar = page.getByTestId('home-search-bar');
      if (await bar.isVisible()) await bar.click();
      else await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByRole('button', { name: 'Filter' }).click();
      await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
    },
  },
  {
    name: 'sort sheet',
    open: async (page) => {
      await destination(page, 'Accounts');
      // The button is named after the current sorting, so this finds it only while the account
      // history is sorted by day.
      await page.getByTestId('account-history').getByRole('button', { name: 'Daily' }).click();
      await expect(page.getByRole('dialog', { name: 'Sort list' })).toBeVisible();
    },
  },
  { name: 'transaction add', open: openEditor },
  {
    name: 'transfer add',
    open: async (page) => {
      await openEditor(page);
      await page.getByRole('button', { name: 'Transfer', exact: true }).click();
      await expect(page.getByTestId('transfer-form')).toBeVisible();
    },
  },
  {
    name: 'transaction edit',
    open: async (page) => {
      await firstRow(page).click();
      await expect(page.getByRole('heading', { name: 'Update transaction' })).toBeVisible();
    },
  },
  {
    name: 'transaction delete dialog',
    open: async (page) => {
      await firstRow(page).click();
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Permanently delete?' })).toBeVisible();
    },
  },
  {
    name: 'date picker',
    open: async (page) => {
      await openEditor(page);
      // The date button has no fixed label, so it is found by its shape: digits, slash, digits,
      // slash, digits, and nothing else, as in 3/14/2031.
      await page
        .getByTestId('transaction-page')
        .getByRole('button', { name: /^\d+\/\d+\/\d+$/ })
        .first()
        .click();
      await expect(page.getByRole('dialog').getByRole('grid')).toBeVisible();
    },
  },
  {
    name: 'time picker',
    open: async (page) => {
      await openEditor(page);
      // Open at the end, unlike the date pattern, so that both 21:05 and 9:05 PM match.
      await page
        .getByTestId('transaction-page')
        .getByRole('button', { name: /^\d+:\d+/ })
        .first()
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'account editor',
    open: async (page) => {
      await destination(page, 'Accounts');
      await page.getByTestId('home-fab').click();
      await expect(page.getByTestId('account-page')).toBeVisible();
    },
  },
  {
    name: 'account colour picker',
    open: async (page) => {
      await destination(page, 'Accounts');
      await page.getByTestId('home-fab').click();
      await page.getByTestId('account-color').click();
      await expect(page.getByRole('dialog', { name: 'Pick color' })).toBeVisible();
    },
  },
  {
    name: 'category editor',
    open: async (page) => {
      await destination(page, 'Categories');
      await page.getByTestId('home-fab').click();
      await expect(page.getByTestId('category-page')).toBeVisible();
    },
  },
  {
    name: 'category icon picker',
    open: async (page) => {
      await destination(page, 'Categories');
      await page.getByTestId('home-fab').click();
      await page.getByTestId('category-icon-row').click();
      await expect(page.getByRole('heading', { name: 'Choose icon' })).toBeVisible();
    },
  },
  {
    name: 'full icon picker',
    open: async (page) => {
      await destination(page, 'Categories');
      await page.getByTestId('home-fab').click();
      await page.getByTestId('category-icon-row').click();
      await page.getByRole('button', { name: 'More' }).click();
      await expect(page.getByRole('dialog', { name: 'Select icon' })).toBeVisible();
    },
  },
  {
    name: 'category delete dialog',
    open: async (page) => {
      await destination(page, 'Categories');
      await page.getByTestId('category-item').first().click();
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Permanently delete?' })).toBeVisible();
    },
  },
  {
    name: 'by category',
    open: async (page) => {
      await destination(page, 'Overview');
      await page.getByTestId('overview-category-row').first().click();
      await expect(page.getByTestId('transactions-by-category-page')).toBeVisible();
    },
  },
  { name: 'debt editor', open: openDebt },
  {
    name: 'debt delete dialog',
    open: async (page) => {
      await openDebt(page);
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'pay sheet',
    open: async (page) => {
      await destination(page, 'Debts');
      // The label depends on the direction of the debt, so either wording is accepted on the Car
      // loan item.
      await page
        .getByTestId('debt-item')
        .filter({ hasText: 'Car loan' })
        .getByRole('button', { name: /^Pay (debt|credit)$/ })
        .click();
      await expect(page.getByTestId('pay-debt-sheet')).toBeVisible();
    },
  },
  {
    name: 'recurring editor',
    open: async (page) => {
      await destination(page, 'Recurring');
      await page.getByTestId('recurring-rule').first().click();
      await expect(page.getByTestId('add-recurring-page')).toBeVisible();
    },
  },
];

// The service worker would answer the blank page above from its cache.
test.use({ serviceWorkers: 'block' });
// A month of data is restored first, and axe checks each screen twice.
test.describe.configure({ timeout: 120_000 });

for (const size of ['phone', 'tablet', 'desktop'] as const) {
  test.describe(`axe on a ${size}`, () => {
    test.use({ viewport: viewports[size] });
    for (const screen of screens) {
      // The unnamed group exists to give test.use a scope: the harness address then applies to
      // this one screen and not to the rest of the size.
      test.describe(() => {
        if (screen.harness) test.use({ baseURL: harnessBaseURL });
        // The body shared by all the tests. Start and open run once, and both schemes are then
        // scanned on the same open screen.
        const check = async (page: Page, server?: TestSyncServer) => {
          await (screen.start ?? withMonthOfData)(page);
          // Has to come after the start, as sync is set up inside an onboarded app.
          if (server) await switchSyncOn(page, formFor(server));
          await screen.open(page, size);
          for (const scheme of ['light', 'dark'] as const) {
            // Switches the scheme in place without a reload, so an open sheet or dialog stays open
            // for the dark pass.
            await page.emulateMedia({ colorScheme: scheme });
            // The theme cross-fade (200 ms) and the screens' fade-through settle first; polled
            // besides, as a screen still sliding in blends its colours. A real violation stays and
            // fails the poll. One run of axe over a long list takes seconds.
            await page.waitForTimeout(700);
            await expect
              .poll(() => axeViolations(page), { message: scheme, timeout: 30_000 })
              .toEqual([]);
            // Taken only once the poll has passed. The name is built from size, screen and scheme,
            // as in axe-phone-sync-page-off-dark.png.
            await page.screenshot({
              path: `test-results/axe-${size}-${screen.name.replaceAll(' ', '-')}-${scheme}.png`,
            });
          }
        };
        // Playwright decides which fixtures to set up from the parameter names a test
        // destructures, so the two kinds of test need separate callbacks; a single one naming
        // syncServer would request it for all screens.
        if (screen.synced) {
          test(screen.name, ({ page, syncServer }) => check(page, syncServer));
        } else test(screen.name, ({ page }) => check(page));
      });
    }
  });
}
