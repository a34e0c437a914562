/*
 * Drives the settings screen and the sheets and pickers opened from it. The tests mostly follow
 * one pattern: onboard, open settings, change a value, then check the row that shows it and an
 * effect elsewhere, such as the page background, the home button or the stored settings file.
 * Closing without confirming is tested as well as confirming, since a choice in a sheet must not
 * be written before its button is pressed. The fixtures give each test a new browser context, so
 * settings do not carry over. One group runs against the harness build, where a setting can be
 * written directly.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { boxFileText, harnessBaseURL, onboard, putSetting } from './support/onboard';
import { virtualAuthenticator } from './support/webauthn';
import { desktop, phone, tablet } from './support/sizes';
import { openSettings } from './support/settings';

/** From the home shell to the settings screen, the way the layout of the window offers it. */
async function openSettingsPage(page: Page, name = 'Settings'): Promise<void> {
  await openSettings(page, name);
  await expect(page.getByTestId('settings-page')).toBeVisible();
  // The pattern is anchored at the end, so a picker opened below settings does not pass for the
  // settings screen itself.
  await expect(page).toHaveURL(/\/landing\/settings$/);
}

/**
 * Returns a lazy locator, so a test can call it again after a change and read the current text of
 * the row.
 */
function row(page: Page, testId: string) {
  return page.getByTestId(testId);
}

/**
 * Matches by the dialog's accessible name. The locator can be kept while the sheet closes and
 * opens again, which the theme and colour tests do.
 */
function sheet(page: Page, name: string) {
  return page.getByRole('dialog', { name });
}

test.describe('on a phone', () => {
  test.use({ viewport: phone });

  test('the three groups, the version and the footer; no lock row without a platform check', async ({
    page,
  }) => {
    await onboard(page);
    await openSettingsPage(page);
    for (const group of ['Colors & UI', 'Others', 'Social links']) {
      await expect(page.getByRole('region', { name: group })).toBeVisible();
    }
    // This and the next three rows are the values right after onboarding, so they change if
    // onboarding chooses differently.
    await expect(row(page, 'settings-accent-color')).toContainText('Custom');
    await expect(row(page, 'settings-theme')).toContainText('System default');
    await expect(row(page, 'settings-language')).toContainText('English');
    await expect(row(page, 'settings-currency')).toContainText('EUR');
    // Only the form of the version is checked, so a release does not break the test.
    await expect(row(page, 'settings-version')).toContainText(/v\d+\.\d+\.\d+/);
    await expect(page.getByText('Made with ♥ in India')).toBeVisible();
    // Headless Chromium has no platform authenticator here, so the language row follows the title.
    await expect(page.getByRole('switch', { name: 'Unlock with fingerprint' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/settings-phone.png', fullPage: true });

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('landing-page')).toBeVisible();
  });

  test('theme and date format sheets write on Ok only, and the rows follow', async ({ page }) => {
    await onboard(page);
    await openSettingsPage(page);

    await row(page, 'settings-theme').click();
    const theme = sheet(page, 'Choose theme');
    await theme.getByRole('radio', { name: 'Dark' }).check();
    await page.screenshot({ path: 'test-results/settings-theme-sheet-phone.png' });
    // Dark was picked but not confirmed, so the row has to keep its old value.
    await theme.getByRole('button', { name: 'Cancel' }).click();
    await expect(theme).toBeHidden();
    await expect(row(page, 'settings-theme')).toContainText('System default');

    await row(page, 'settings-theme').click();
    // The reopened sheet starts from the stored value and not from the choice that was abandoned a
    // moment ago.
    await expect(theme.getByRole('radio', { name: 'System default' })).toBeChecked();
    await theme.getByRole('radio', { name: 'Dark' }).check();
    await theme.getByRole('button', { name: 'Ok' }).click();
    await expect(theme).toBeHidden();
    // The poll that follows takes the numbers out of the computed background, keeps the first
    // three so that an alpha value plays no part, and wants all of them below 80. A colour like
    // rgb(20, 18, 24) passes and rgb(255, 255, 255) does not. It is polled because the change of
    // theme may be animated.
    await expect(row(page, 'settings-theme')).toContainText('Dark');
    // The whole app turns dark at once: the page background is a dark colour.
    await expect
      .poll(() =>
        page.getByTestId('settings-page').evaluate((el) =>
          getComputedStyle(el)
            .backgroundColor.match(/\d+/g)!
            .slice(0, 3)
            .every((c) => Number(c) < 80),
        ),
      )
      .toBe(true);

    await page.screenshot({ path: 'test-results/settings-dark-phone.png' });

    await row(page, 'settings-calendar-format').click();
    const formats = sheet(page, 'Calendar format');
    // Fixes the number of formats, on which the choice by position further down depends.
    await expect(formats.getByRole('radio')).toHaveCount(6);
    // The options show today's date in each format, so the expected text is computed the same way.
    // Months count from 0 in JavaScript, hence the 1 added: 5 March 2031 gives 05/03/2031.
    const today = new Date();
    const dd = String(today.getDate()).padStart(2, '0');
    const mm = String(today.getMonth() + 1).padStart(2, '0');
    const dayFirst = `${dd}/${mm}/${today.getFullYear()}`;
    // Positions count from 0, so this is the fifth option, the one with the day first.
    await formats.getByRole('radio').nth(4).check();
    await formats.getByRole('button', { name: 'Ok' }).click();
    await expect(formats).toBeHidden();
    await expect(row(page, 'settings-calendar-format')).toContainText(dayFirst);
    // The row only proves what is on screen; this looks for the key in the stored file. Polled, so
    // the test does not depend on the write having finished.
    await expect.poll(() => boxFileText(page, 'settings')).toContain('calendar_format_key');
  });

  test('the colour sheet: no dynamic switch on the web, a picked colour on Done, the same one without a pick', async ({
    page,
  }) => {
    await onboard(page);
    await openSettingsPage(page);
    const dot = page.getByTestId('settings-accent-dot');
    // The colour the app starts with. It is compared again after Done without a pick, to show that
    // confirming alone changes nothing.
    await expect(dot).toHaveAttribute('data-color', '#795548');

    await row(page, 'settings-accent-color').click();
    const colors = sheet(page, 'Pick color');
    await expect(colors.getByRole('radiogroup')).toBeVisible();
    await expect(colors.getByRole('switch')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/settings-color-sheet-phone.png' });
    await colors.getByRole('button', { name: 'Done' }).click();
    await expect(colors).toBeHidden();
    await expect(dot).toHaveAttribute('data-color', '#795548');

    await row(page, 'settings-accent-color').click();
    // The swatches are named by their hex value, so the pick and the expected dot use the same
    // string.
    await colors.getByRole('radio', { name: '#3f51b5' }).click();
    await colors.getByRole('button', { name: 'Done' }).click();
    await expect(colors).toBeHidden();
    await expect(dot).toHaveAttribute('data-color', '#3f51b5');
    await expect(row(page, 'settings-accent-color')).toContainText('Custom');

    // Dismissing the sheet after a pick keeps the stored colour.
    await row(page, 'settings-accent-color').click();
    await colors.getByRole('radio', { name: '#f44336' }).click();
    await page.keyboard.press('Escape');
    await expect(colors).toBeHidden();
    await expect(dot).toHaveAttribute('data-color', '#3f51b5');
  });

  test('the small button switch moves at once and the home shell follows', async ({ page }) => {
    await onboard(page);
    // Read before the change, so that the regular size at the end is known to come from the
    // switch.
    await expect(page.getByTestId('home-fab')).toHaveAttribute('data-size', 'large');
    await openSettingsPage(page);
    const fabSwitch = page.getByRole('switch', { name: 'Small size FAB' });
    await expect(fabSwitch).not.toBeChecked();
    // There is no sheet and no confirmation here; the switch itself writes the setting.
    await fabSwitch.click();
    await expect(fabSwitch).toBeChecked();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('home-fab')).toHaveAttribute('data-size', 'regular');
  });

  test('switching the language changes the texts at once', async ({ page }) => {
    await onboard(page);
    await openSettingsPage(page);
    await row(page, 'settings-language').click();
    // The picker learns the current language from the address, which is also what it marks as
    // selected below.
    await expect(page).toHaveURL(/language-picker\?current-language=en$/);
    const languages = page.getByRole('listbox', { name: 'Choose language' });
    const names = await languages.getByRole('option').allTextContents();
    // Sorts a copy, because sort works in place; sorting the array itself would compare it with
    // itself and pass in any order. The names are compared by character code.
    expect(names).toEqual([...names].sort());
    await expect(languages.getByRole('option', { name: 'English' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Selecting marks the option in the list only. The texts of the app stay English until Done,
    // as the Cancel step shows.
    await languages.getByRole('option', { name: 'German' }).click();
    await expect(languages.getByRole('option', { name: 'German' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({ path: 'test-results/settings-language-phone.png' });

    // Cancel writes nothing.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expect(row(page, 'settings-language')).toContainText('English');

    await row(page, 'settings-language').click();
    await page.getByRole('option', { name: 'Traditional Chinese' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/landing\/settings$/);
    // Language names stay in English whatever the app's language is, so the rows and options are
    // found by the same names throughout.
    await expect(row(page, 'settings-language')).toContainText('Traditional Chinese');
    // Traditional, not Simplified, characters.
    await expect(page.getByRole('heading', { name: '設定' })).toBeVisible();

    await row(page, 'settings-language').click();
    // The stored code has a region part, which the address has to carry so that the picker can
    // tell the two Chinese variants apart.
    await expect(page).toHaveURL(/current-language=zh_TW$/);
    await page.getByRole('option', { name: 'German' }).click();
    // Selecting German has not changed the page yet: its heading is still Chinese, and so is the
    // button that confirms.
    await expect(page.getByRole('heading', { name: '選擇語言' })).toBeVisible();
    await page.getByRole('button', { name: '完成' }).click();
    await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Farben & Oberfläche' })).toBeVisible();
    await expect(row(page, 'settings-language')).toContainText('German');
  });

  test('the font picker marks a family whose files cannot be fetched, as offline', async ({
    page,
  }) => {
    await onboard(page);
    await openSettingsPage(page);
    // The app stays reachable; only Barlow's files are out of reach, as offline before it was ever fetched.
    await page.route(/barlow/i, (route) => route.abort('internetdisconnected'));
    // Opened only after the route is in place, as the picker may ask for font files as soon as it
    // appears.
    await row(page, 'settings-font').click();
    const fonts = page.getByRole('radiogroup', { name: 'Choose font' });
    // The note is part of the accessible name, so a screen reader announces it together with the
    // family.
    await expect(fonts.getByRole('radio', { name: /^Barlow/ })).toHaveAccessibleName(
      'Barlow Needs a connection',
    );
    // The family in use came with the app.
    await expect(fonts.getByRole('radio', { name: 'Outfit', exact: true })).toBeChecked();
    // The exact name matters: a family marked as unavailable has the note appended and would not
    // match.
    await expect(fonts.getByRole('radio', { name: 'DM Sans', exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/settings-font-picker-offline-phone.png' });
  });

  test('the font picker filters by name in any case and applies the chosen family', async ({
    page,
  }) => {
    await onboard(page);
    await openSettingsPage(page);
    await row(page, 'settings-font').click();
    await expect(page).toHaveURL(/font-picker$/);
    const fonts = page.getByRole('radiogroup', { name: 'Choose font' });
    await expect(fonts.getByRole('radio', { name: 'Outfit' })).toBeChecked();
    // Counted before anything is typed, to prove later that the filter removed something.
    const all = await fonts.getByRole('radio').count();

    const search = page.getByRole('textbox', { name: 'Search' });
    await search.fill('SANS');
    const upper = await fonts.locator('label').allTextContents();
    await search.fill('sans');
    const lower = await fonts.locator('label').allTextContents();
    // Both spellings have to give the same list in the same order. The checks below add that it
    // holds several names, fewer than the full list, and none without the search text.
    expect(lower).toEqual(upper);
    expect(lower.length).toBeGreaterThan(1);
    expect(lower.length).toBeLessThan(all);
    expect(lower.every((name) => name.toLowerCase().includes('sans'))).toBe(true);
    await page.screenshot({ path: 'test-results/settings-font-picker-phone.png' });

    // The filter is still set to sans here, so DM Sans is one of the rows on offer.
    await fonts.getByRole('radio', { name: 'DM Sans' }).check();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('settings-page')).toBeVisible();
    // Reads the font the browser computed for the heading, so the choice is seen to reach the page
    // and not just the row.
    await expect
      .poll(() =>
        page
          .getByRole('heading', { name: 'Settings' })
          .evaluate((el) => getComputedStyle(el).fontFamily),
      )
      .toContain('DM Sans');

    await row(page, 'settings-font').click();
    await expect(page.getByRole('radio', { name: 'DM Sans' })).toBeChecked();
    // Narrows the list so that the family in use is filtered out, then cancels: neither the search
    // nor Cancel may touch the stored font.
    await search.fill('lato');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('settings-page')).toBeVisible();
    await expect.poll(() => boxFileText(page, 'settings')).toContain('DM Sans');
  });

  test('the currency row opens the country step alone and the new currency is shown', async ({
    page,
  }) => {
    await onboard(page);
    await openSettingsPage(page);
    await row(page, 'settings-currency').click();
    // The flag in the address makes onboarding show its country step by itself, so none of the
    // earlier steps is filled in again.
    await expect(page).toHaveURL(/\/onboarding\?force-country-selector=true$/);
    const country = page.getByTestId('onboarding-step-4');
    await country.getByRole('textbox', { name: 'Search' }).fill('canadian');
    await country
      .getByRole('button', { name: /^Canadian Dollar\b/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Done' }).click();
    // Confirming leads to the home shell and not back to settings, which is why settings is opened
    // a second time.
    await page.waitForURL('**/landing');
    await openSettingsPage(page);
    await expect(row(page, 'settings-currency')).toContainText('CAD');
  });
  test('with a platform check, the lock row leads the Others group and passes only a good check', async ({
    page,
  }) => {
    // Present before the app loads, so that the lock row is offered at all, and set to fail its
    // check at first.
    const { cdp, id: authenticatorId } = await virtualAuthenticator(page, { userVerified: false });
    await onboard(page);
    await openSettingsPage(page);
    const others = page.getByRole('region', { name: 'Others' });
    const lock = others.getByRole('switch', { name: 'Unlock with fingerprint' });
    await expect(lock).toBeVisible();
    // The fallbacks are chosen to fail: if either box is missing, the comparison becomes Infinity
    // below a number, or a number below -Infinity, and neither holds.
    const lockTop = (await lock.boundingBox())?.y ?? Infinity;
    const languageTop =
      (await others.getByTestId('settings-language').boundingBox())?.y ?? -Infinity;
    expect(lockTop).toBeLessThan(languageTop);
    // Scanned here because the lock row exists only with an authenticator attached.
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);

    // The check fails, so the switch has to fall back to off even though it was clicked.
    await lock.click();
    await expect(page.getByText('Not authenticated', { exact: true })).toBeVisible();
    await expect(lock).not.toBeChecked();

    // Changes the same authenticator while the page stays open, so only the outcome of the check
    // differs between the two clicks.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
    await lock.click();
    await expect(page.getByText('Authenticated', { exact: true })).toBeVisible();
    await expect(lock).toBeChecked();
  });
});

test.describe('with dynamic colour stored', () => {
  // Nothing on the web can switch dynamic colour on, so the harness build's settings handle writes it.
  test.use({ baseURL: harnessBaseURL, viewport: phone });

  test('the accent row shows the theme primary colour and says Dynamic', async ({ page }) => {
    await onboard(page);
    await openSettingsPage(page);
    // The colour is stored as one number with the alpha byte in front: ff for opaque, then 3f51b5,
    // which the dot shows as #3f51b5 at the end.
    await putSetting(page, 'key_app_color', 0xff3f51b5);
    // Set after the colour, so both are stored and the test can tell which of them the row
    // displays.
    await putSetting(page, 'key_dynamic_color', true);
    const accent = row(page, 'settings-accent-color');
    await expect(accent).toContainText('Dynamic');
    // Reads the theme's primary colour from the root element, so the test compares with whatever
    // the theme produced and needs no fixed value.
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--kovra-primary').trim(),
    );
    expect(primary).not.toBe('');
    // Built from the value just read and matched in either case, as the attribute and the
    // stylesheet may write hex digits differently.
    await expect(page.getByTestId('settings-accent-dot')).toHaveAttribute(
      'data-color',
      new RegExp(`^${primary}$`, 'i'),
    );
    // The grid steps aside while dynamic colour is on; Done keeps the stored colour.
    await accent.click();
    const colors = sheet(page, 'Pick color');
    await expect(colors.getByRole('button', { name: 'Done' })).toBeVisible();
    await expect(colors.getByRole('radiogroup')).toBeHidden();
    await colors.getByRole('button', { name: 'Done' }).click();
    await expect(colors).toBeHidden();
    // With dynamic colour off, the stored colour shows again. Done in the sheet above therefore
    // did not overwrite it.
    await putSetting(page, 'key_dynamic_color', false);
    await expect(accent).toContainText('Custom');
    await expect(page.getByTestId('settings-accent-dot')).toHaveAttribute('data-color', '#3f51b5');
  });
});

test.describe('on a tablet', () => {
  test.use({ viewport: tablet });

  test('one centred column', async ({ page }) => {
    await onboard(page);
    await openSettingsPage(page);
    await expect(page.getByTestId('settings-page')).toHaveAttribute('data-layout', 'tablet');
    const group = await page.getByRole('region', { name: 'Others' }).boundingBox();
    // A limit and not an exact width, so padding inside the column may change. A missing box
    // leaves the width undefined, which fails the matcher.
    expect(group?.width).toBeLessThanOrEqual(720);
    await page.screenshot({ path: 'test-results/settings-tablet.png' });
  });
});

test.describe('on a desktop', () => {
  test.use({ viewport: desktop });

  test('two columns, and the theme sheet at most 700 wide', async ({ page }) => {
    await onboard(page);
    await openSettingsPage(page);
    const left = await page.getByRole('region', { name: 'Colors & UI' }).boundingBox();
    const right = await page.getByRole('region', { name: 'Social links' }).boundingBox();
    // The right group has to start beyond the right edge of the left one; two groups merely
    // stacked would share the same x and fail.
    expect(right!.x).toBeGreaterThan(left!.x + left!.width);
    // Both columns start at the same height, with less than 2 pixels allowed for rounding.
    expect(Math.abs(right!.y - left!.y)).toBeLessThan(2);
    await page.screenshot({ path: 'test-results/settings-desktop.png' });

    await row(page, 'settings-theme').click();
    const theme = sheet(page, 'Choose theme');
    await expect(theme).toBeVisible();
    // Exactly 700, as the window is wide enough for the sheet to reach its maximum.
    expect((await theme.boundingBox())?.width).toBe(700);
    await theme.getByRole('radio', { name: 'Light' }).check();
    await theme.getByRole('button', { name: 'Ok' }).click();
    await expect(row(page, 'settings-theme')).toContainText('Light');

    await row(page, 'settings-language').click();
    await page.getByRole('option', { name: 'French' }).click();
    await page.screenshot({ path: 'test-results/settings-language-desktop.png' });
    // Two confirmations of different kinds are covered on this layout: Ok in the theme sheet and
    // Done in the language picker.
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(row(page, 'settings-language')).toContainText('French');
  });
});
