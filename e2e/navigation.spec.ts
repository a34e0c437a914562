/*
 * Checks how the home shell, the browser history and the address work together at phone, tablet
 * and desktop widths. Tests read the current destination from an attribute on the content element,
 * since moving between destinations is not told by the address alone. A goto or reload stands for
 * a new start, while clicks and goBack act on the running app, and several tests depend on that
 * difference. Route errors, deep links and quick actions are checked by the screen and address
 * they end on.
 */
import { expect, test, type Page } from '@playwright/test';
import { onboard } from './support/onboard';
import { desktop, tablet } from './support/sizes';
import { openFromDrawer } from './support/home';

/**
 * The element found here carries the index of the shown destination in data-destination. The tests
 * meet 0 for Home, 1 for Accounts, 2 for Debts, 4 for Categories and 6 for Recurring.
 */
const destination = (page: Page) => page.getByTestId('home-content');

test.describe('home shell on a phone', () => {
  test.beforeEach(async ({ page }) => {
    await onboard(page);
  });

  test('back on another destination returns to Home; back on Home leaves the app', async ({
    page,
  }) => {
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'Accounts' }).click();
    await expect(destination(page)).toHaveAttribute('data-destination', '1');
    await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();
    await page.screenshot({ path: 'test-results/navigation-accounts-phone.png' });

    await page.goBack();
    await expect(page).toHaveURL(/\/landing$/);
    // The index is the real proof of the step back; the address only confirms that the app was not
    // left.
    await expect(destination(page)).toHaveAttribute('data-destination', '0');
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

    // The first step back used up the entry pushed for Accounts, so this one goes past the shell.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/landing/);
  });

  test('Home after another destination stays in the app when it was opened at its address', async ({
    page,
  }) => {
    // Puts a page that is not the app right below /landing in the history. If the shell popped one
    // entry too many on the way Home, the test would end there instead of passing unnoticed.
    await page.goto('about:blank');
    await page.goto('/landing');
    await expect(page.getByTestId('landing-page')).toBeVisible();
    const bar = page.getByTestId('bottom-bar');
    await bar.getByRole('button', { name: 'Accounts' }).click();
    await expect(destination(page)).toHaveAttribute('data-destination', '1');
    await bar.getByRole('button', { name: 'Home' }).click();
    await expect(destination(page)).toHaveAttribute('data-destination', '0');
    // Home pops the entry the shell pushed on leaving it; once that is done, the app is still shown.
    await page.waitForFunction(() => {
      const state = history.state as { usr?: { kovraShellGuard?: boolean } } | null;
      return state?.usr?.kovraShellGuard !== true;
    });
    await expect(page).toHaveURL(/\/landing$/);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  test('the bottom bar is hidden on Categories and back with Home', async ({ page }) => {
    await openFromDrawer(page, 'Categories');
    await expect(destination(page)).toHaveAttribute('data-destination', '4');
    // A count of 0 means the bar is gone from the document, not just hidden.
    await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
    await expect(page.getByText('Groceries')).toBeVisible();
    await page.screenshot({ path: 'test-results/navigation-categories-phone.png' });

    await openFromDrawer(page, 'Home');
    const bar = page.getByTestId('bottom-bar');
    await expect(bar).toBeVisible();
    // Material UI marks the active item with this class, so the returning bar must also show the
    // right selection.
    await expect(bar.getByRole('button', { name: 'Home' })).toHaveClass(/Mui-selected/);
  });

  test('the profile sheet saves the name shown by the greeting', async ({ page }) => {
    await page.getByTestId('user-avatar-button').click();
    const sheet = page.getByTestId('profile-sheet');
    await expect(sheet.getByRole('textbox')).toHaveValue('Ada');
    await sheet.getByRole('textbox').fill('Grace');
    await sheet.getByRole('button', { name: 'Update' }).click();
    await expect(sheet).toBeHidden();
    // A reload drops everything held in memory, so the name found afterwards was stored.
    await page.reload();
    await page.getByTestId('user-avatar-button').click();
    await expect(page.getByTestId('profile-sheet').getByRole('textbox')).toHaveValue('Grace');
  });
  test('the profile sheet keeps a picked photo, removes it with the badge, and reports a cancelled pick', async ({
    page,
  }) => {
    // The picture is handed over from memory, so the test needs no image file on disk.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
      'base64',
    );
    const sheet = page.getByTestId('profile-sheet');
    await page.getByTestId('user-avatar-button').click();
    // The wait starts before the click because the chooser event fires during it and could be
    // missed otherwise. The variable is reused for the second pick.
    let chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Image' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    await expect(page.getByTestId('user-photo')).toBeVisible();

    // The sheet stays open after a successful pick, so the badge is reached without opening it
    // again.
    await sheet.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByTestId('user-no-photo')).toBeVisible();

    chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Image' }).click();
    // An empty selection plays the cancelled pick. Unlike a successful one, it closes the sheet
    // and leaves a message.
    await (await chooser).setFiles([]);
    await expect(sheet).toBeHidden();
    await expect(page.getByText('File not found')).toBeVisible();

    // Removing the photo answers the photo question with none: the next start does not ask again.
    await page.goto('/');
    await expect(page).toHaveURL(/\/landing$/);
    await expect(page.getByTestId('user-no-photo')).toBeVisible();
  });
  test('a sheet whose code cannot be fetched says so, and the next press fetches it again', async ({
    page,
  }) => {
    // The wildcard covers the part of the file name that changes between builds. The prefix must
    // match the name of the sheet's chunk, or the request would go through and the error would not
    // appear.
    const sheetCode = '**/assets/UserProfileBottomSheetWidget-*.js';
    await page.route(sheetCode, (route) => route.abort());
    await page.getByTestId('user-avatar-button').click();
    await expect(
      page.getByText('This part of Kovra could not be loaded. Check the connection and try again.'),
    ).toBeVisible();
    await expect(page.getByTestId('profile-sheet')).toHaveCount(0);

    // The page is not reloaded in between: the failed load must not be remembered, or the second
    // press would fail with the network back.
    await page.unroute(sheetCode);
    await page.getByTestId('user-avatar-button').click();
    await expect(page.getByTestId('profile-sheet').getByRole('textbox')).toHaveValue('Ada');
  });
  test('a long press on the avatar opens the colour preview, not the profile sheet', async ({
    page,
  }) => {
    // Raw mouse events are used because click() releases at once. They act at the pointer's
    // position, so the pointer is placed on the avatar first.
    await page.getByTestId('user-avatar-button').hover();
    await page.mouse.down();
    // Held until the press counts as long: the preview opens while the pointer is still down.
    const preview = page.getByRole('dialog');
    await expect(preview.locator('[data-role="primary"]')).toBeVisible();
    await page.mouse.up();
    // Checked after the release, which must not count as an ordinary press and open the sheet as
    // well.
    await expect(page.getByTestId('profile-sheet')).toHaveCount(0);
    await preview.getByRole('button', { name: 'Back' }).click();
    await expect(preview).toBeHidden();
  });
});

test.describe('locations', () => {
  test('an unknown location shows the error text alone', async ({ page }) => {
    await onboard(page);
    await page.goto('/landing/nowhere');
    const error = page.getByTestId('router-error');
    await expect(error).toHaveText(
      'Page not found: no route matches the location /landing/nowhere',
    );
    // No button at all means that neither the shell nor its navigation was built around the error.
    await expect(page.getByRole('button')).toHaveCount(0);
  });

  test('a malformed parameter fails instead of building the screen', async ({ page }) => {
    await onboard(page);
    await page.goto('/landing/transactions/abc');
    await expect(page.getByTestId('router-error')).toContainText(
      '"abc" cannot be converted into an int',
    );
    // "true" is accepted for this parameter elsewhere in these tests; "yes" must be an error and
    // not quietly read as false.
    await page.goto('/onboarding?force-country-selector=yes');
    await expect(page.getByTestId('router-error')).toContainText('cannot be converted into a bool');
  });

  test('a deep link opens its screen after the start rule, also on reload', async ({ page }) => {
    await onboard(page);
    await page.goto('/onboarding?force-country-selector=true');
    await expect(page.getByTestId('onboarding-step-4')).toBeVisible();
    await page.reload();
    // The query survives the reload, so the start rule must let the address through a second time
    // instead of sending an onboarded user home.
    await expect(page.getByTestId('onboarding-step-4')).toBeVisible();
  });

  test('a transfer quick action opens the editor over the home shell', async ({ page }) => {
    await onboard(page);
    await page.goto('/?shortcut=ic_transfer');
    await expect(page).toHaveURL(/\/landing\/transaction\?transaction-type=transfer$/);
    // The start put /landing below the editor in the history; without that entry, going back would
    // leave the app.
    await page.goBack();
    await expect(page).toHaveURL(/\/landing$/);
    await expect(page.getByTestId('landing-page')).toBeVisible();
  });

  test('a quick action before the welcome screen ends there', async ({ page }) => {
    // No onboarding has been done here, so the welcome screen wins and the requested shortcut is
    // gone from the address.
    await page.goto('/?shortcut=ic_expense');
    await expect(page).toHaveURL(/\/intro$/);
    await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
  });
});

test.describe('home shell on larger windows', () => {
  test('the tablet rail and the desktop drawer switch destinations', async ({ page }) => {
    await page.setViewportSize(tablet);
    await onboard(page);
    const rail = page.getByTestId('navigation-rail');
    await rail.getByRole('button', { name: 'Recurring' }).click();
    await expect(destination(page)).toHaveAttribute('data-destination', '6');
    await expect(rail.getByRole('button', { name: 'Recurring' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(page.getByText('No recurring events?')).toBeVisible();
    await page.screenshot({ path: 'test-results/navigation-recurring-tablet.png' });

    // The settings cog's label: under the mouse, gone when it leaves; with the keyboard's focus, gone
    // with Escape.
    const cog = rail.getByRole('button', { name: 'Settings' });
    const label = page.getByRole('tooltip', { name: 'Settings' });
    await cog.hover();
    await expect(label).toBeVisible();
    await page.screenshot({ path: 'test-results/navigation-tooltip-tablet.png' });
    await page.mouse.move(400, 600);
    await expect(label).toBeHidden();
    // Focus is put on the neighbouring button and moved on with Tab, so the cog receives it from
    // the keyboard. This relies on the cog being the next stop after Recurring.
    await rail.getByRole('button', { name: 'Recurring' }).focus();
    await page.keyboard.press('Tab');
    await expect(cog).toBeFocused();
    await expect(label).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(label).toBeHidden();

    // The window changes size with the app running, so the shell has to swap the rail for the
    // drawer without a new start.
    await page.setViewportSize(desktop);
    const drawer = page.getByTestId('permanent-drawer');
    await drawer.getByRole('button', { name: 'Debts' }).click();
    await expect(destination(page)).toHaveAttribute('data-destination', '2');
    // The path was Home, Recurring, Debts (0, 6, 2), yet one step back gives 0 and not 6:
    // destinations other than Home do not pile up in the history.
    await page.goBack();
    await expect(destination(page)).toHaveAttribute('data-destination', '0');
    await page.screenshot({ path: 'test-results/navigation-home-desktop.png' });
  });
});
