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
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

const destinations = ['Accounts', 'Debts', 'Overview', 'Categories', 'Budget', 'Recurring'];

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
      await expect(amountOf(page, 'Dinner')).toHaveText(/^-/);
      await expect(amountOf(page, 'Salary')).toHaveText(/^\+/);
      for (const scheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme: scheme });
        await settled(page);
        const result = await new AxeBuilder({ page })
          .include('[data-testid="expense-item"]')
          .withRules(['color-contrast'])
          .analyze();
        expect(
          result.violations.flatMap((v) => v.nodes.map((n) => n.target.join(' '))),
          scheme,
        ).toEqual([]);
      }
      await page.screenshot({ path: `test-results/a11y-amounts-${size}.png` });
    });

    test('axe finds nothing on the home destinations and settings', async ({ page }) => {
      await onboard(page);
      await addTransaction(page, { name: 'Groceries run', amount: '63.10' });
      await addTransaction(page, { name: 'Dinner', amount: '41.20' });
      await addTransaction(page, { name: 'Salary', amount: '2400', type: 'Income' });
      // Polled: a screen still fading in blends its colours; a real violation stays and fails the poll.
      const clean = (screen: string) =>
        expect.poll(() => axeViolations(page), { message: screen, timeout: 15_000 }).toEqual([]);
      await clean('Home');
      for (const name of destinations) {
        await openFromMenu(page, name);
        await clean(name);
      }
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
    const cash = group.getByRole('radio', { name: /, Cash$/ });
    const bank = group.getByRole('radio', { name: /, Bank$/ });
    await cash.click();
    await expect(cash).toHaveAttribute('aria-checked', 'true');
    await cash.focus();
    await page.keyboard.press('ArrowRight');
    await expect(bank).toBeFocused();
    await expect(bank).toHaveAttribute('aria-checked', 'true');
    await expect(cash).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('ArrowLeft');
    await expect(cash).toHaveAttribute('aria-checked', 'true');
  });
});
