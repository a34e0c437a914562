/*
 * Checks accessibility in two ways: axe scans the rendered screens, and keyboard runs follow where
 * the focus goes and whether it can be seen. The axe tests repeat for each entry of sizes, while
 * the keyboard tests run at one wide viewport per group. Each test onboards its own page and books
 * what it needs, so none relies on another's data. The long keyboard run is a single chain: a step
 * starts from the focus the step before left behind, so moving or dropping one changes what the
 * next key press reaches.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openFromMenu } from './support/home';
import { onboard } from './support/onboard';
import { settled } from './support/settle';
import { addTransaction } from './support/transactions';
import { desktop, sizes } from './support/sizes';

/** Every axe 4 rule, every impact: what the check finds, as "rule: element" lines. */
async function axeViolations(page: Page): Promise<string[]> {
  // The theme cross-fade and the destinations' fade-through settle first.
  await settled(page);
  const result = await new AxeBuilder({ page }).analyze();
  // One line per element, not per rule: a rule broken by two elements gives two lines, so a failed
  // comparison with [] prints each place to look at.
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

/**
 * Home is missing here because the test scans it before the loop, while it is still in view;
 * Settings follows after the loop, as it is opened another way.
 */
const destinations = ['Accounts', 'Debts', 'Overview', 'Categories', 'Budget', 'Recurring'];

/**
 * The name matches as a part of the row's text, so a test must use names that pick out a single
 * row; two matches would make the assertions on the amount fail.
 */
const amountOf = (page: Page, name: string) =>
  page.getByTestId('expense-item').filter({ hasText: name }).getByTestId('expense-item-amount');

for (const { name: size, viewport } of sizes) {
  test.describe(`on a ${size}`, () => {
    test.use({ viewport });

    test('amounts carry their sign and colours that pass contrast, light and dark', async ({
      page,
    }) => {
      await onboard(page);
      await addTransaction(page, { name: 'Dinner', amount: '41.20' });
      await addTransaction(page, { name: 'Salary', amount: '1500', type: 'Income' });
      // Dinner is added without a type and must come out as an expense, with a minus in front; the
      // income below must carry a plus. The sign tells the two apart without relying on colour.
      await expect(amountOf(page, 'Dinner')).toHaveText(/^-/);
      await expect(amountOf(page, 'Salary')).toHaveText(/^\+/);
      for (const scheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme: scheme });
        // Waits for the change of scheme to finish, or the contrast would be measured on colours
        // halfway between light and dark.
        await settled(page);
        // Narrowed to the transaction rows and the one contrast rule, so a finding elsewhere on
        // Home does not fail this test; the next test scans whole screens.
        const result = await new AxeBuilder({ page })
          .include('[data-testid="expense-item"]')
          .withRules(['color-contrast'])
          .analyze();
        expect(
          result.violations.flatMap((v) => v.nodes.map((n) => n.target.join(' '))),
          scheme,
        ).toEqual([]);
      }
      // Taken after the loop, so the picture shows the dark scheme.
      await page.screenshot({ path: `test-results/a11y-amounts-${size}.png` });
    });

    test('axe finds nothing on the home destinations and settings', async ({ page }) => {
      // Eight screens, each checked by axe until it settles.
      test.setTimeout(120_000);
      await onboard(page);
      await addTransaction(page, { name: 'Groceries run', amount: '63.10' });
      await addTransaction(page, { name: 'Dinner', amount: '41.20' });
      await addTransaction(page, { name: 'Salary', amount: '2400', type: 'Income' });
      // Polled: a screen still fading in blends its colours; a real violation stays and fails the poll.
      const clean = (screen: string) =>
        expect.poll(() => axeViolations(page), { message: screen, timeout: 15_000 }).toEqual([]);
      // Scanned first, since adding transactions leaves the page on Home. With eight screens, the
      // polls' limits of 15 s add up to the 120 s set for the test.
      await clean('Home');
      for (const name of destinations) {
        await openFromMenu(page, name);
        await clean(name);
      }
      // The phone reaches Settings through the drawer, which has to be opened first; the other
      // sizes have the button on the page. There last() settles on one button, as a click refuses
      // a locator that matches several.
      if (size === 'phone') {
        await page.getByTestId('drawer-button').click();
        await page.getByTestId('home-drawer').getByRole('button', { name: 'Settings' }).click();
      } else {
        await page.getByRole('button', { name: 'Settings', exact: true }).last().click();
      }
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
      await clean('Settings');
    });
  });
}

test.describe('with the keyboard', () => {
  test.use({ viewport: desktop });

  test('one Tab reaches "Add transaction", and the editor opens on its name field', async ({
    page,
  }) => {
    await onboard(page);
    // Loading the page again clears the focus that onboarding left on some control, so the first
    // Tab starts from the top of the document. Without it the skip link would not be one press
    // away.
    await page.reload();
    await expect(page.getByTestId('landing-page')).toBeVisible();
    await page.keyboard.press('Tab');
    const skip = page.getByRole('button', { name: 'Add transaction' });
    await expect(skip).toBeFocused();
    await expect(skip).toBeInViewport();
    await page.screenshot({ path: 'test-results/a11y-skip-link-desktop.png' });
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('transaction-page')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Expense name' })).toBeFocused();
  });

  test("arrow keys move the choice between the editor's accounts", async ({ page }) => {
    await onboard(page);
    await page.getByTestId('home-fab').click();
    const group = page.getByRole('radiogroup', { name: 'Select account' });
    // Only the end of the radio's name is matched: whatever stands before the comma is left open.
    const cash = group.getByRole('radio', { name: /, Cash$/ });
    const bank = group.getByRole('radio', { name: /, Bank$/ });
    await cash.click();
    await expect(cash).toHaveAttribute('aria-checked', 'true');
    await cash.focus();
    await page.keyboard.press('ArrowRight');
    // Focus and choice have to move together: the arrow both focuses Bank and checks it, and Cash
    // loses its check because a radio group holds one choice.
    await expect(bank).toBeFocused();
    await expect(bank).toHaveAttribute('aria-checked', 'true');
    await expect(cash).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('ArrowLeft');
    await expect(cash).toHaveAttribute('aria-checked', 'true');
  });
});

/**
 * What shows the keyboard focus: "ring" for an outline of at least 2 px round the focused element or the
 * visible control that holds it (a radio's or switch's hidden input, a chart's focus layer), "field" for a
 * text field, which shows its own focused frame; anything else is described so that a failure names it.
 */
function focusIndicator(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    // The body is the active element when no control has the focus, so it counts as nothing
    // focused and not as a control without a ring.
    if (!(focused instanceof HTMLElement) || focused === document.body) return 'nothing focused';
    if (focused.closest('.MuiInputBase-root')) return 'field';
    // Looks at the focused element, its parent and its grandparent, then stops. A hidden input may
    // thus borrow the ring of a control up to two levels above it, while an outline further out is
    // not credited to it.
    for (let e: HTMLElement | null = focused, up = 0; e && up < 3; e = e.parentElement, up++) {
      const style = getComputedStyle(e);
      // The computed width is a text such as "2px", which parseFloat turns into 2; an outline of
      // 1px is passed over and the search goes on one level up.
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2) return 'ring';
    }
    return `no ring: ${focused.outerHTML.slice(0, 120)}`;
  });
}

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus; every control passed shows its focus. */
async function tabTo(page: Page, target: ReturnType<Page['locator']>, back = false): Promise<void> {
  for (let presses = 0; presses < 80; presses++) {
    // Tested before a key is pressed, so a target that already has the focus costs no press. The
    // locator must match exactly one element, which is why callers narrow it with first() or
    // last().
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    // Past the last control the focus leaves the page for the browser's own controls, and comes back.
    expect(await focusIndicator(page)).toMatch(/^(ring|field|nothing focused)$/);
  }
  // The limit turns a target that Tab cannot reach, or a focus caught in a loop, into an error
  // that names the target instead of a run to the test's timeout.
  throw new Error(`80 presses of Tab did not reach ${target.toString()}`);
}

test.describe('by keyboard alone', () => {
  test.use({ viewport: { width: 1920, height: 1080 } });

  test('add, edit, delete and undo an expense, add an account, switch the theme, search', async ({
    page,
  }) => {
    // Every press of Tab is checked for a visible focus on the way.
    test.setTimeout(180_000);
    await onboard(page);
    await page.reload();
    await expect(page.getByTestId('landing-page')).toBeVisible();
    const row = page.getByTestId('expense-item').filter({ hasText: 'Lunch' });

    // Add: the skip link opens the editor on its name field.
    await page.keyboard.press('Tab');
    const skip = page.getByRole('button', { name: 'Add transaction' });
    await expect(skip).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('textbox', { name: 'Expense name' })).toBeFocused();
    await page.keyboard.type('Lunch');
    await tabTo(page, page.getByRole('textbox', { name: 'Amount' }));
    await page.keyboard.type('12.50');
    const accounts = page.getByRole('radiogroup', { name: 'Select account' });
    // Tab only has to bring the focus into the group; from there the arrow moves the choice, so
    // the checked radio is the one that must hold the focus afterwards.
    await tabTo(page, accounts.getByRole('radio').first());
    await page.keyboard.press('ArrowRight');
    await expect(accounts.getByRole('radio', { checked: true })).toBeFocused();
    // Categories are a group of toggles: the arrows walk them, Enter picks one.
    const dining = page.getByRole('button', { name: 'Dining', exact: true });
    await tabTo(page, page.getByRole('button', { name: 'Add new' }).last());
    // Stops as soon as Dining has the focus and gives up after five arrows. Dining must therefore
    // lie within five steps of "Add new"; if it does not, the check after the loop fails.
    for (let i = 0; i < 5 && !(await dining.evaluate((e) => e === document.activeElement)); i++) {
      await page.keyboard.press('ArrowRight');
    }
    await expect(dining).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dining).toHaveAttribute('aria-pressed', 'true');
    await tabTo(page, page.getByRole('button', { name: 'Add', exact: true }));
    await page.screenshot({ path: 'test-results/a11y-keyboard-editor-desktop.png' });
    await page.keyboard.press('Enter');
    await expect(row).toBeVisible();
    // Closing the editor gives the focus back to what opened it.
    await expect(skip).toBeFocused();

    // Edit: the row opens the editor; the amount changes.
    await tabTo(page, row);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('textbox', { name: 'Expense name' })).toBeFocused();
    await tabTo(page, page.getByRole('textbox', { name: 'Amount' }));
    // Selects the old amount so that typing replaces it; otherwise the 20 could be added to the
    // 12.50 already in the field.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('20');
    await tabTo(page, page.getByRole('button', { name: 'Update', exact: true }));
    await page.keyboard.press('Enter');
    await expect(row.getByTestId('expense-item-amount')).toHaveText('-20,00 €');
    // The next Enter depends on this: with the focus back on the row, it opens the editor again,
    // this time to delete.
    await expect(row).toBeFocused();

    // Delete, confirm, and take it back.
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'Delete', exact: true }));
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Permanently delete?' });
    await tabTo(page, dialog.getByRole('button', { name: 'Delete' }));
    await page.keyboard.press('Enter');
    await expect(row).toHaveCount(0);
    const undo = page
      .getByRole('status')
      .filter({ hasText: 'Transaction deleted' })
      .getByRole('button', { name: 'Undo' });
    // Goes backwards with Shift+Tab, as do the later steps to the navigation and to Back. The
    // direction only decides how many controls are passed, and each of those is checked for its
    // focus too.
    await tabTo(page, undo, true);
    await page.keyboard.press('Enter');
    await expect(row).toBeVisible();

    // An account: its destination, the add button, the form and a colour.
    const nav = page.getByTestId('permanent-drawer');
    await tabTo(page, nav.getByRole('button', { name: 'Accounts' }), true);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('accounts-page')).toBeVisible();
    await tabTo(page, page.getByTestId('home-fab'));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('textbox', { name: 'Enter cardholder name' })).toBeFocused();
    await page.keyboard.type('Ada');
    await tabTo(page, page.getByRole('textbox', { name: 'Enter account name' }));
    await page.keyboard.type('Travel');
    await tabTo(page, page.getByRole('button', { name: /Pick color/ }));
    await page.keyboard.press('Enter');
    const colours = page.getByRole('dialog', { name: 'Pick color' });
    await tabTo(page, colours.getByRole('radio').first());
    await page.keyboard.press('ArrowRight');
    await expect(colours.getByRole('radio', { checked: true })).toBeFocused();
    await tabTo(page, colours.getByRole('button', { name: 'Done' }));
    await page.keyboard.press('Enter');
    await expect(colours).toHaveCount(0);
    // The sheet hands the focus back to the button that opened it, so the search for "Add" goes on
    // from inside the form.
    await expect(page.getByRole('button', { name: /Pick color/ })).toBeFocused();
    await tabTo(page, page.getByRole('button', { name: 'Add', exact: true }));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('account-card').filter({ hasText: 'Travel' })).toHaveCount(1);

    // The theme: settings, its row, a radio by arrow, Ok.
    await tabTo(page, nav.getByRole('button', { name: 'Settings' }), true);
    await page.keyboard.press('Enter');
    const themeRow = page.getByRole('button', { name: /^Choose theme/ });
    await tabTo(page, themeRow);
    await page.keyboard.press('Enter');
    const theme = page.getByRole('dialog', { name: 'Choose theme' });
    await tabTo(page, theme.getByRole('radio', { checked: true }));
    // Two presses, because Dark is expected two places below the theme that is checked when the
    // dialog opens. A new option between them, or another starting theme, changes this count.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(theme.getByRole('radio', { name: 'Dark' })).toBeChecked();
    await tabTo(page, theme.getByRole('button', { name: 'Ok' }));
    await page.keyboard.press('Enter');
    await expect(page.locator('html')).toHaveAttribute('data-kovra-theme', 'dark');
    await expect(themeRow).toBeFocused();

    // Search, in the dark theme now.
    await tabTo(page, page.getByRole('button', { name: 'Back', exact: true }), true);
    await page.keyboard.press('Enter');
    await tabTo(page, nav.getByRole('button', { name: 'Home' }), true);
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'Search', exact: true }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('searchbox', { name: 'Search' })).toBeFocused();
    await page.keyboard.type('Lun');
    // "Lun" is only the start of "Lunch", so this shows that a partial name finds the row, and
    // that the undo above really restored it.
    await expect(page.getByTestId('search-results').getByTestId('expense-item')).toHaveCount(1);
    await tabTo(page, page.getByTestId('search-results').getByTestId('expense-item'));
    await page.screenshot({ path: 'test-results/a11y-keyboard-search-dark-desktop.png' });
  });
});
