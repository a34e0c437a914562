/*
 * Restarts the app with the lock switched on and reads from the resulting address whether the
 * check let the user in. The lock tests share one order: attach the virtual authenticator,
 * onboard, then switch the lock on, because enrolment needs an authenticator that answers. Later
 * steps change that authenticator over the DevTools session, by its id, to make the next check
 * fail or pass. A goto counts as a new start, since a full load runs the start rule again. The
 * last test needs no lock; it uses the settings handle to watch the floating button.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessBaseURL, onboard, putSetting } from './support/onboard';
import { virtualAuthenticator } from './support/webauthn';
import { openFromDrawer } from './support/home';

// These run against a build made with `--mode harness`: the lock row of the settings is reachable at /__lock
// and settings can be written through a handle until the settings screen exists. WebAuthn runs against
// Chromium's virtual platform authenticator.
test.use({ baseURL: harnessBaseURL });

/**
 * Returns once the switch reads checked, so a caller can navigate at once without interrupting the
 * enrolment. Needs virtualAuthenticator to have run on the same page.
 */
async function switchLockOn(page: Page): Promise<void> {
  await page.goto('/__lock');
  await page.getByRole('switch', { name: 'Unlock with fingerprint' }).click();
  await expect(page.getByText('Authenticated', { exact: true })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Unlock with fingerprint' })).toBeChecked();
}

test('with the lock on, a start passes the check and cannot go back to the lock screen', async ({
  page,
}) => {
  await virtualAuthenticator(page);
  await onboard(page);
  await switchLockOn(page);
  // Switching the lock on does not lock the running session.
  await page.goto('/landing');
  await expect(page.getByTestId('landing-page')).toBeVisible();

  await page.goto('/');
  await expect(page).toHaveURL(/\/landing$/);
  await expect(page.getByTestId('landing-page')).toBeVisible();
  // Wherever this step back lands, it must not be the lock screen: the passed check may not leave
  // its address behind in the history.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/biometric/);
});

test('a failed check keeps the lock screen, also for deep links, until a check passes', async ({
  page,
}) => {
  const { cdp, id } = await virtualAuthenticator(page);
  await onboard(page);
  await switchLockOn(page);

  // The authenticator stays attached and keeps its passkey, but user verification now fails, so
  // the check is refused rather than left waiting.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: false });
  // A made-up address under /landing. Ending on the lock screen instead of the error page shows
  // that the lock is decided before the location is.
  await page.goto('/landing/nowhere-but-locked');
  await expect(page).toHaveURL(/\/biometric$/);
  await expect(page.getByRole('heading', { name: 'Kovra Locked' })).toBeVisible();
  await page.getByRole('button', { name: 'Authenticate' }).click();
  await expect(page.getByText('Touch the fingerprint sensor')).toBeVisible();
  await expect(page).toHaveURL(/\/biometric$/);
  await page.screenshot({ path: 'test-results/lock-screen-phone.png' });

  await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: true });
  await page.getByRole('button', { name: 'Authenticate' }).click();
  // The pattern has no end anchor, so it accepts /landing as well as an address below it.
  await expect(page).toHaveURL(/\/landing/);
});

test('a passkey gone from the device: after the failed check the lock is set up again and lets in', async ({
  page,
}) => {
  const { cdp, id } = await virtualAuthenticator(page);
  await onboard(page);
  await switchLockOn(page);
  // The passkey disappears from the device while the app's own setting still says the lock is on;
  // that mismatch is the case under test.
  await cdp.send('WebAuthn.clearCredentials', { authenticatorId: id });

  await page.goto('/');
  await expect(page).toHaveURL(/\/biometric$/);
  const setUpAgain = page.getByRole('button', { name: 'Set up the lock again' });
  // Offered before any button is pressed, as the check made at the start has already failed.
  await expect(setUpAgain).toBeVisible();
  await page.getByRole('button', { name: 'Authenticate' }).click();
  await expect(page).toHaveURL(/\/biometric$/);
  await page.screenshot({ path: 'test-results/lock-set-up-again.png' });

  // The new passkey needs the device to verify its user, as the first one did.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: false });
  // With verification off the new enrolment must be refused as well; otherwise setting up again
  // would open the app without any check.
  await setUpAgain.click();
  await expect(page).toHaveURL(/\/biometric$/);
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: true });
  await setUpAgain.click();
  await expect(page).toHaveURL(/\/landing$/);

  // The new passkey replaced the lost one: the next start passes the check with it.
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId: id });
  // One is the exact count: clearing left none, the refused attempt added none, and the accepted
  // one added a single passkey.
  expect(credentials).toHaveLength(1);
  await page.goto('/');
  await expect(page).toHaveURL(/\/landing$/);
});

test('the lock is not shown while onboarding is incomplete', async ({ page }) => {
  await virtualAuthenticator(page);
  await onboard(page);
  await switchLockOn(page);
  // Removing the photo sends the next start through the set-up, not to the lock screen.
  await putSetting(page, 'user_image_key', '');
  await page.goto('/');
  // The end anchor also rules out the variant that opens the country step through a query.
  await expect(page).toHaveURL(/\/onboarding$/);
});

test('the floating button follows the destination and the small-button setting at once', async ({
  page,
}) => {
  await onboard(page);
  const fab = page.getByTestId('home-fab');
  // The attribute is awaited first because the width below is read once, without retry.
  await expect(fab).toHaveAttribute('data-size', 'large');
  expect((await fab.boundingBox())?.width).toBe(96);

  // No reload follows the write, so the shell has to react to the changed setting while it is
  // running.
  await putSetting(page, 'user_small_size_fab_key', true);
  await expect(fab).toHaveAttribute('data-size', 'regular');
  expect((await fab.boundingBox())?.width).toBe(56);
  await putSetting(page, 'user_small_size_fab_key', false);
  await expect(fab).toHaveAttribute('data-size', 'large');

  await openFromDrawer(page, 'Budget');
  await expect(page.getByTestId('home-fab')).toHaveCount(0);

  await openFromDrawer(page, 'Overview');
  // The same locator finds the button again here, now with another name and another action: on
  // this destination it opens the date dialog.
  await expect(fab).toHaveAccessibleName('Start date');
  await fab.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('group', { name: 'Start date' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/landing$/);
});
