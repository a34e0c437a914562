/*
 * Follows recurring rules from the empty list through creating, editing and deleting them to the
 * bookings they make when the app starts. The create-and-delete path runs once per viewport size,
 * and the editor's special cases follow in a group of their own. The last group launches its own
 * browser on a temporary profile, because its test interrupts the booking with reloads and then
 * counts what was stored. Rules are entered through the visible controls; stored state is read
 * directly in just two places, the text of the recurring box and the pending plan in the settings
 * box.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from './support/chromium';
import { openFromMenu } from './support/home';
import { expectSnackBar } from './support/messages';
import { boxFileText, harnessBaseURL, onboard } from './support/onboard';
import { phone, sizes } from './support/sizes';

async function openRecurring(page: Page): Promise<void> {
  await openFromMenu(page, 'Recurring');
  await expect(page.getByTestId('recurring-page')).toBeVisible();
}

async function pressAdd(page: Page): Promise<void> {
  // Names match by part of the text unless exact is set, and "Add recurring events" would match as
  // well.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // A message bar under the pointer stays until the pointer leaves it.
  await page.mouse.move(0, 0);
}

/** The first of this month: always a day the picker offers. */
async function pickFirstOfMonth(page: Page): Promise<Date> {
  const now = new Date();
  // Midnight in the test process's time zone. The day cell is looked up by this very timestamp, so
  // the browser has to run in the same zone to offer a match.
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  await page.getByTestId('recurring-date').click();
  const dialog = page.getByRole('dialog');
  await dialog.locator(`[data-timestamp="${first.getTime()}"]`).click();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  // Months count from 0, so March is 2 and becomes "03"; the button then reads "03/01/" and the
  // year.
  const mm = String(first.getMonth() + 1).padStart(2, '0');
  await expect(page.getByTestId('recurring-date')).toHaveText(`${mm}/01/${first.getFullYear()}`);
  return first;
}

// Registers one group per size. The size's name keeps the test titles distinct, which Playwright
// requires within a file, and keeps the screenshots from overwriting each other.
for (const size of sizes) {
  test.describe(`on a ${size.name}`, () => {
    test.use({ viewport: size.viewport });

    test('creates a rule step by step, lists it and deletes it without a dialog', async ({
      page,
    }) => {
      await onboard(page);
      await openRecurring(page);
      await expect(page.getByText('No recurring events?')).toBeVisible();
      await page.screenshot({ path: `test-results/recurring-empty-${size.name}.png` });
      await page.getByRole('button', { name: 'Add recurring events' }).click();
      await expect(page.getByTestId('add-recurring-page')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Recurring' })).toBeVisible();

      // The controller reports the first missing piece, one at a time.
      await pressAdd(page);
      // The refusals come in a fixed order: name, amount, account, category. Before each further
      // press only the piece just asked for is supplied, so another order of checks in the app
      // would break the sequence.
      await expectSnackBar(page, 'Enter name');
      await page.getByRole('textbox', { name: 'Recurring' }).fill('Rent');
      await pressAdd(page);
      await expectSnackBar(page, 'Enter amount');

      const amount = page.getByRole('textbox', { name: 'Amount' });
      // Typed key by key, so that the field filters each character as it comes: the second point
      // and the x are dropped and 12.5 remains.
      await amount.pressSequentially('12.5.x');
      await expect(amount).toHaveValue('12.5');

      await page.getByRole('button', { name: 'Income', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Income', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // Daily is pressed before anything was chosen, so it is the default period, which the editor
      // tests below rely on.
      await expect(page.getByRole('button', { name: 'Daily', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await page.getByRole('button', { name: 'Monthly', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Monthly', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(page.getByRole('button', { name: 'Daily', exact: true })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      const first = await pickFirstOfMonth(page);

      await pressAdd(page);
      await expectSnackBar(page, 'Selected account');
      // The radio's accessible name ends with a comma and the account's name, so the pattern is
      // tied to the end.
      const bank = page.getByRole('radio', { name: /, Bank$/ });
      await bank.click();
      await expect(bank).toHaveAttribute('aria-checked', 'true');
      await pressAdd(page);
      await expectSnackBar(page, 'Selected category');
      await page.getByRole('button', { name: 'Dining', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Dining', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await page.screenshot({ path: `test-results/recurring-editor-${size.name}.png` });
      // All four pieces are present now, so this press saves and leads back to the list.
      await pressAdd(page);

      await expect(page.getByTestId('recurring-page')).toBeVisible();
      const rule = page.getByTestId('recurring-rule');
      await expect(rule).toHaveCount(1);
      await expect(rule).toContainText('Rent');
      const weekday = first.toLocaleDateString('en-US', { weekday: 'short' });
      // A rule just saved shows its own start day: for a first that falls on a Tuesday, "Monthly -
      // 01 Tue" and a time. The time depends on the run and is matched by its shape only.
      await expect(rule).toContainText(new RegExp(`Monthly - 01 ${weekday} • \\d\\d:\\d\\d [AP]M`));
      // Looks at the stored box as well, since the list alone could be showing a rule that was
      // never written.
      expect(await boxFileText(page, 'recurring')).toContain('Rent');
      await page.screenshot({ path: `test-results/recurring-list-${size.name}.png` });

      await rule.getByRole('button', { name: 'Delete Rent' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Nothing was confirmed in between, so the rule going away shows that the one click was
      // enough.
      await expect(page.getByTestId('recurring-rule')).toHaveCount(0);
      await expect(page.getByText('No recurring events?')).toBeVisible();
    });
  });
}

test.describe('the editor', () => {
  test('saves a name typed and erased again, and an amount of 0, through the floating button', async ({
    page,
  }) => {
    await onboard(page);
    await openRecurring(page);
    await page.getByTestId('home-fab').click();
    await expect(page.getByTestId('add-recurring-page')).toBeVisible();
    const name = page.getByRole('textbox', { name: 'Recurring' });
    await name.fill('Gym');
    // A name never touched is refused with "Enter name", as the test above shows; one typed and
    // cleared again is accepted as empty. An amount of 0 likewise counts as entered.
    await name.fill('');
    await page.getByRole('textbox', { name: 'Amount' }).fill('0');
    await page.getByRole('radio', { name: /, Cash$/ }).click();
    await page.getByRole('button', { name: 'Groceries', exact: true }).click();
    await pressAdd(page);
    await expect(page.getByTestId('recurring-page')).toBeVisible();
    await expect(page.getByTestId('recurring-rule')).toHaveCount(1);
    // Period and date were left alone, so the rule is daily. The text starting with "Daily" shows
    // that the empty name puts nothing in front of it.
    await expect(page.getByTestId('recurring-rule')).toContainText(/^Daily - /);
  });

  test('opens a listed rule, saves the changed amount and period under its key, and deletes it', async ({
    page,
  }) => {
    await page.setViewportSize(phone);
    await onboard(page);
    await openRecurring(page);
    await page.getByTestId('home-fab').click();
    await page.getByRole('textbox', { name: 'Recurring' }).fill('Gym');
    await page.getByRole('textbox', { name: 'Amount' }).fill('30');
    await page.getByRole('radio', { name: /, Cash$/ }).click();
    await page.getByRole('button', { name: 'Groceries', exact: true }).click();
    await pressAdd(page);
    // A locator is looked up anew at each use, so this one stays good through the edit and the
    // reload.
    const rule = page.getByTestId('recurring-rule');
    await expect(rule).toHaveCount(1);
    // The row's text is read without separators, so the name runs straight into the period.
    await expect(rule).toContainText(/^GymDaily - /);

    // Clicking the name rather than the row as a whole keeps clear of the row's own Delete button.
    await rule.getByText('Gym').click();
    await expect(page.getByRole('heading', { name: 'Update recurring' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Recurring' })).toHaveValue('Gym');
    const amount = page.getByRole('textbox', { name: 'Amount' });
    // The 30 typed before comes back with a decimal comma and two places. The editor takes a comma
    // as input too: 45,5 below is listed as 45,50.
    await expect(amount).toHaveValue('30,00');
    await expect(page.getByRole('radio', { name: /, Cash$/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByRole('button', { name: 'Groceries', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The same checks as adding: an empty amount is refused and nothing changes.
    await amount.fill('');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expectSnackBar(page, 'Enter amount');
    await amount.fill('45,5');
    await page.getByRole('button', { name: 'Weekly', exact: true }).click();
    await page.screenshot({ path: 'test-results/recurring-edit-phone.png' });
    await page.getByRole('button', { name: 'Update', exact: true }).click();

    await expect(page.getByTestId('recurring-page')).toBeVisible();
    // Still one rule: saving from the editor replaces the entry and does not add a second one.
    await expect(rule).toHaveCount(1);
    await expect(rule).toContainText(/^GymWeekly - /);
    await expect(rule.getByTestId('recurring-amount')).toContainText('45,50');
    await page.screenshot({ path: 'test-results/recurring-edited-list-phone.png' });
    // Stored, under the one key: a fresh start lists the changed rule once.
    await page.reload();
    await openRecurring(page);
    await expect(rule).toHaveCount(1);
    await expect(rule.getByTestId('recurring-amount')).toContainText('45,50');

    await rule.getByText('Gym').click();
    // This is the editor's button; exact keeps it apart from list buttons such as "Delete Gym".
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByTestId('recurring-page')).toBeVisible();
    await expect(rule).toHaveCount(0);
    await expectSnackBar(page, 'Undo');
  });

  test('without accounts offers to add one and refuses to save', async ({ page }) => {
    await onboard(page, { accounts: [] });
    await openRecurring(page);
    await page.getByRole('button', { name: 'Add recurring events' }).click();
    await expect(page.getByText('No accounts')).toBeVisible();
    await expect(page.getByText('Add account to select')).toBeVisible();
    await page.getByRole('textbox', { name: 'Recurring' }).fill('Rent');
    await page.getByRole('textbox', { name: 'Amount' }).fill('5');
    await pressAdd(page);
    // Name and amount are filled in, so the account is the first piece missing, and with no
    // accounts it cannot be supplied.
    await expectSnackBar(page, 'Selected account');
    await expect(page.getByTestId('add-recurring-page')).toBeVisible();
  });
});

test.describe('the catch-up at start-up', () => {
  // A persistent profile keeps OPFS on disk across reloads, as an installed app has it. The harness build
  // lets the test see whether a catch-up is under way (its plan in the settings box).
  let profile: string;
  let context: BrowserContext;

  test.beforeEach(async () => {
    // mkdtempSync adds random characters to the prefix, so each run starts with an empty folder of
    // its own and no rules from an earlier one.
    profile = mkdtempSync(join(tmpdir(), 'kovra-recurring-'));
    context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      baseURL: harnessBaseURL,
      viewport: sizes[0].viewport,
    });
  });

  test.afterEach(async () => {
    // The browser has to be closed before its profile is removed, as it holds files open there and
    // could still write to them.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  });

  test('books a daily rule from 1950 exactly once per day through reloads in the middle of it', async () => {
    // Tens of thousands of bookings, nine reloads and waits of up to a minute need more than the
    // usual time limit.
    test.setTimeout(180_000);
    const page = await context.newPage();
    await onboard(page);
    await openRecurring(page);
    await page.getByRole('button', { name: 'Add recurring events' }).click();
    await page.getByRole('textbox', { name: 'Recurring' }).fill('Allowance');
    await page.getByRole('textbox', { name: 'Amount' }).fill('1');
    await page.getByRole('button', { name: 'Income', exact: true }).click();

    // The first of this month in 1950, the earliest year the picker offers.
    await page.getByTestId('recurring-date').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: /switch to year view/ }).click();
    await dialog.getByRole('radio', { name: '1950' }).click();
    // Without exact, "1" would also match 10 to 19, 21 and 31. Only the year was switched, so the
    // month is still the current one.
    await dialog.getByRole('gridcell', { name: '1', exact: true }).click();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    const now = new Date();
    const mm = String(now.getMonth() + 1).padStart(2, '0');
    await expect(page.getByTestId('recurring-date')).toHaveText(`${mm}/01/1950`);
    await page.getByRole('radio', { name: /, Cash$/ }).click();
    await page.getByRole('button', { name: 'Groceries', exact: true }).click();
    await pressAdd(page);
    await expect(page.getByTestId('recurring-rule')).toHaveCount(1);

    // One booking per day from the rule's date up to today, whose occurrence is already past.
    let days = 0;
    // Counts local midnights up to now, so today is included at any hour: from the 1st to 10:00 on
    // the 3rd makes 3. setDate steps by calendar day, so daylight-saving changes neither lose nor
    // repeat one.
    for (let d = new Date(1950, now.getMonth(), 1); d <= now; d.setDate(d.getDate() + 1)) days++;

    // Each start begins the catch-up; reload while it runs, at several points into it.
    let cutMidway = 0;
    // Milliseconds to wait after the settings box appears. They are spread out because how far the
    // catch-up gets in a given time depends on the machine.
    for (const delay of [0, 40, 120, 250, 400, 600, 900]) {
      // "commit" returns as soon as the new document starts to load; waiting for the full load
      // would let the catch-up run on before the delay begins.
      await page.reload({ waitUntil: 'commit' });
      await page.waitForFunction(() => 'kovraSettings' in window, undefined, { timeout: 15_000 });
      await page.waitForTimeout(delay);
      const pending = await page.evaluate(() => {
        const box = (window as unknown as { kovraSettings: { get(key: string): unknown } })
          .kovraSettings;
        // An entry under this key is the plan of a catch-up not yet finished.
        return box.get('recurring_catch_up_key') !== undefined;
      });
      if (pending) cutMidway++;
    }
    // At least one round must have met an unfinished plan. Otherwise every catch-up could have
    // ended before the next reload, and the test would say nothing about interruption.
    expect(cutMidway).toBeGreaterThan(0);

    // Cuts off the last round as well; from here the catch-up is left to run to its end.
    await page.reload();
    // Euro amounts group thousands with a space: 27 779,00 €.
    const grouped = String(days).replace(/\B(?=(\d{3})+$)/g, '\\s');
    // Each booking is an income of 1, so the balance equals the number of days: a day missed makes
    // it one less, a day booked twice one more. For 27779 days the pattern is 27\s779,00\s€, where
    // \s also accepts a non-breaking space.
    const balance = new RegExp(`^${grouped},00\\s€$`);
    await expect(page.getByTestId('total-balance')).toHaveText(balance, { timeout: 60_000 });
    await page.screenshot({ path: 'test-results/recurring-catch-up-phone.png' });
    // A later start finds nothing left to book.
    await page.reload();
    await expect(page.getByTestId('total-balance')).toHaveText(balance, { timeout: 30_000 });
    await openRecurring(page);
    await expect(page.getByTestId('recurring-rule')).toHaveCount(1);
    // Today is booked, so the rule now points to the next day. Date carries an overflowing day
    // into the next month: 32 January becomes 1 February.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const weekday = tomorrow.toLocaleDateString('en-US', { weekday: 'short' });
    const dd = String(tomorrow.getDate()).padStart(2, '0');
    await expect(page.getByTestId('recurring-rule')).toContainText(`Daily - ${dd} ${weekday}`);
  });
});
