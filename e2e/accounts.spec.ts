/*
 * Runs the account features in the browser, from an empty list to adding, editing, excluding,
 * paging and deleting. Each test onboards its own page and then works through one long story, in
 * which the balances and counts expected later follow from the accounts and transactions entered
 * earlier. The helpers at the top open the destination, fill the editor and pick a colour; they
 * leave saving to the test, so that refusals can be checked as well. Phone, desktop and tablet
 * carry different stories, not the same one at three sizes.
 */
import { expect, test, type Page } from '@playwright/test';
import { openFromBar } from './support/home';
import { expectSnackBar } from './support/messages';
import { onboard } from './support/onboard';
import { desktop, phone, tablet } from './support/sizes';
import { addTransaction, type NewTransaction } from './support/transactions';

// Onboarding gives the accounts Cash and Bank (holder "Ada", opening 0) and Euro: amounts read "12,50 €".

async function openAccounts(page: Page): Promise<void> {
  await openFromBar(page, 'Accounts');
  await expect(page.getByTestId('accounts-page')).toBeVisible();
}

function card(page: Page, bankName: string) {
  // Ignores case because a card may show the name in capitals, as "SAVINGS" below. The name is
  // used as a pattern and matches anywhere in the card's text, so keep to plain words that occur
  // on one card only.
  return page.getByTestId('account-card').filter({ hasText: new RegExp(bankName, 'i') });
}

interface NewAccount {
  readonly holder: string;
  readonly name: string;
  /**
   * Left out, the field is not touched, and the account is stored with an opening amount of 0,00
   * €, as Pocket shows in the tablet test.
   */
  readonly amount?: string;
  readonly type?: 'Cash' | 'Bank' | 'Wallet';
}

/** Fills the editor; the colour is picked separately. */
async function fillAccount(page: Page, account: NewAccount): Promise<void> {
  if (account.type) await page.getByRole('button', { name: account.type, exact: true }).click();
  await page.getByRole('textbox', { name: 'Enter cardholder name' }).fill(account.holder);
  await page.getByRole('textbox', { name: 'Enter account name' }).fill(account.name);
  // Compared with undefined and not by truth, so an empty text still gets filled in and clears the
  // field.
  if (account.amount !== undefined) {
    await page.getByRole('textbox', { name: 'Enter amount' }).fill(account.amount);
  }
}

async function pickColour(page: Page, hex: string): Promise<void> {
  await page.getByRole('button', { name: /Pick color/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Pick color' });
  await sheet.getByRole('radio', { name: hex }).click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  // The sheet has to be gone before the caller goes on, or it could still cover the editor's
  // buttons.
  await expect(sheet).toHaveCount(0);
  // Compared letter by letter, so the hex must be written just as the editor holds it: lower case,
  // with the leading #.
  await expect(page.getByTestId('account-color')).toHaveAttribute('data-color', hex);
}

/** Books a transaction from the Home destination, whose history shows the new row. */
async function addOnHome(page: Page, entry: NewTransaction): Promise<void> {
  await openFromBar(page, 'Home');
  await addTransaction(page, entry);
}

test.describe('on a phone', () => {
  test.use({ viewport: phone });

  test('adds an account, shows its figures and history, excludes it from the summary and deletes it', async ({
    page,
  }) => {
    await onboard(page);
    await openAccounts(page);
    // Both holders are Ada; a third holder, Zed, sorts first.
    await expect(page.getByTestId('account-card')).toHaveCount(2);
    await expect(page.getByTestId('account-dots').getByRole('button')).toHaveCount(2);

    await page.getByTestId('home-fab').click();
    await expect(page.getByTestId('account-page')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Add Account' })).toBeVisible();
    // An account that is still being added offers no Delete; the button belongs to the editor of a
    // stored one.
    await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await fillAccount(page, { holder: 'Zed', name: 'Travel', amount: '1x00', type: 'Wallet' });
    await expect(page.getByRole('textbox', { name: 'Enter cardholder name' })).toHaveValue('Zed');
    // A text that is not an amount is refused whole, and the field says why.
    await expect(page.getByRole('textbox', { name: 'Enter amount' })).toHaveValue('');
    await expect(page.getByText('Only digits and one decimal separator')).toBeVisible();
    await page.getByRole('textbox', { name: 'Enter amount' }).fill('100');
    await expect(page.getByRole('textbox', { name: 'Enter amount' })).toHaveValue('100');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expectSnackBar(page, 'Set account color name');
    await expect(page.getByTestId('account-page')).toBeVisible();
    // The editor shows this colour from the start, yet Add was refused: a colour counts only once
    // it has been picked. The refusal keeps the editor open with its entries, so the test picks
    // one and presses Add again.
    await expect(page.getByTestId('account-color')).toHaveAttribute('data-color', '#f44336');
    await pickColour(page, '#3f51b5');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expectSnackBar(page, 'Account added');
    await expect(page.getByTestId('accounts-page')).toBeVisible();

    const travel = card(page, 'Travel');
    await expect(page.getByTestId('account-card')).toHaveCount(3);
    // Holders run in falling order: Zed comes before both Adas here, and in the desktop test Abe
    // comes after them.
    await expect(page.getByTestId('account-card').first()).toContainText('Travel');
    await expect(travel.getByTestId('account-balance')).toHaveText('100,00 €');
    await expect(page.getByText('No expenses yet?')).toBeVisible();

    await addOnHome(page, { type: 'Income', name: 'Refund', amount: '50', account: 'Travel' });
    await addOnHome(page, { name: 'Taxi', amount: '30', account: 'Travel' });
    await addOnHome(page, { name: 'Bread', amount: '4', account: 'Cash' });
    await openAccounts(page);
    // The opening 100 plus the refund of 50 less the taxi of 30 makes 120. Bread went to Cash and
    // must not count here; income and expense also stand on the card as figures of their own.
    await expect(travel.getByTestId('account-balance')).toHaveText('120,00 €');
    await expect(travel).toContainText('50,00 €');
    await expect(travel).toContainText('30,00 €');
    const history = page.getByTestId('account-history');
    // No page is turned first: Travel is the first card, so the history shown below the cards is
    // its own, with Refund and Taxi.
    await expect(history.getByTestId('expense-item')).toHaveCount(2);
    await expect(history).toContainText('Taxi');
    await expect(history).not.toContainText('Bread');
    await page.screenshot({ path: 'test-results/accounts-travel-history-phone.png' });

    // Exclude it: the summary loses its transactions, the account's own history keeps them.
    await travel.getByRole('button', { name: /Travel/ }).click();
    await expect(page.getByRole('heading', { name: 'Update account' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Enter account name' })).toHaveValue('Travel');
    // The 100 typed earlier comes back in the format of the currency, with a comma and two
    // decimals.
    await expect(page.getByRole('textbox', { name: 'Enter amount' })).toHaveValue('100,00');
    await expect(page.getByRole('button', { name: 'Wallet', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('switch', { name: 'Exclude account' }).check();
    await page.screenshot({ path: 'test-results/account-editor-phone.png' });
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expectSnackBar(page, 'Update account');
    await openFromBar(page, 'Home');
    await expect(page.getByTestId('summary-page')).toBeVisible();
    // Bread is awaited first, which proves the list has been drawn. Without that, a count of 0 for
    // Taxi would also pass on a page that is still empty.
    await expect(page.getByTestId('expense-item').filter({ hasText: 'Bread' })).toBeVisible();
    await expect(page.getByTestId('expense-item').filter({ hasText: 'Taxi' })).toHaveCount(0);
    await openAccounts(page);
    await expect(page.getByTestId('account-history')).toContainText('Taxi');

    // Delete from the card: the dialog names the holder; Cancel keeps, Delete removes it all.
    await travel.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog', { name: 'Permanently delete?' });
    await expect(dialog).toContainText('tied to this account Zed');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancel must leave the three accounts as they were, before the same dialog is opened again to
    // delete for real.
    await expect(page.getByTestId('account-card')).toHaveCount(3);
    await travel.getByRole('button', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByTestId('account-card')).toHaveCount(2);
    await expect(page.getByTestId('account-card').first()).toContainText('Cash');
    // With Travel gone, Cash moves up to the first page and its history takes the place of the
    // deleted one.
    await expect(page.getByTestId('account-history')).toContainText('Bread');
  });
});

test.describe('on a desktop', () => {
  test.use({ viewport: desktop });

  test('the cards stand side by side, each with its lava clipped to its rounded edge', async ({
    page,
  }) => {
    await onboard(page);
    await openAccounts(page);
    const cards = page.getByTestId('account-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toBeInViewport();
    await expect(cards.nth(1)).toBeInViewport();
    // A box is null when its element is not visible; the checks below then yield null instead of
    // true and fail.
    const [first, second] = await Promise.all([
      cards.nth(0).boundingBox(),
      cards.nth(1).boundingBox(),
    ]);
    expect(first && second && Math.abs(first.y - second.y) < 1).toBe(true);
    // The second card begins at or beyond the right edge of the first: with a first card at 100
    // and 300 wide, it must start at 400 or later.
    expect(first && second && second.x >= first.x + first.width).toBe(true);

    for (const index of [0, 1]) {
      const panel = cards.nth(index);
      const clip = await panel.evaluate((element) => {
        const style = getComputedStyle(element);
        return { overflow: style.overflow, radius: style.borderTopLeftRadius };
      });
      // Both values are needed for the rounded cut: the radius alone shapes the card's own edge,
      // while hidden overflow is what trims its content to that shape.
      expect(clip).toEqual({ overflow: 'hidden', radius: '10px' });
      const box = await panel.boundingBox();
      const lava = await panel.getByTestId('lava').boundingBox();
      expect(box && lava).toBeTruthy();
      // Only narrows the types for the lines below; if a box were missing, the expectation above
      // would already have ended the test.
      if (!box || !lava) continue;
      // Half a pixel is allowed on each side for rounding: in a card from 100 to 400, the lava may
      // reach from 99.5 to 400.5.
      expect(lava.x).toBeGreaterThanOrEqual(box.x - 0.5);
      expect(lava.y).toBeGreaterThanOrEqual(box.y - 0.5);
      expect(lava.x + lava.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
      expect(lava.y + lava.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
    }
    // No lava is drawn outside the cards.
    await expect(page.getByTestId('account-page-view').getByTestId('lava')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/account-cards-lava-desktop.png' });
  });

  test('a new default account, paging by dots, a kept page, and deleting from the editor', async ({
    page,
  }) => {
    await onboard(page);
    await openAccounts(page);
    await expect(page.getByTestId('account-card')).toHaveCount(2);
    await expect(page.getByRole('heading', { name: 'This month' })).toBeVisible();

    await page.getByTestId('home-fab').click();
    await expect(page.getByRole('heading', { name: 'Add Account' })).toBeVisible();
    await fillAccount(page, { holder: 'Abe', name: 'Savings', amount: '10.5', type: 'Bank' });
    await page.getByRole('switch', { name: 'Default account' }).check();
    await pickColour(page, '#009688');
    await page.screenshot({ path: 'test-results/account-editor-desktop.png' });
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expectSnackBar(page, 'Account added');

    // The switch made while adding belongs to the stored account: new transactions start on it.
    await openFromBar(page, 'Home');
    await page.getByTestId('home-fab').click();
    await expect(page.getByRole('radio', { name: /, Savings$/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Leaves the editor without booking anything, as it was opened only to see which account is
    // chosen at first.
    await page.getByRole('button', { name: 'Cancel' }).click();

    await addOnHome(page, { name: 'Rent', amount: '7', account: 'Savings' });
    await openAccounts(page);
    // Abe sorts after Ada: the last page.
    const dots = page.getByTestId('account-dots');
    await expect(dots.getByRole('button')).toHaveCount(3);
    await dots.getByRole('button', { name: 'Savings' }).click();
    await expect(dots.getByRole('button', { name: 'Savings' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    const savings = card(page, 'Savings');
    await expect(savings).toContainText('SAVINGS');
    await expect(savings).toContainText('ABE');
    // The opening 10.50 less the rent of 7 leaves 3.50.
    await expect(savings.getByTestId('account-balance')).toHaveText('3,50 €');
    await expect(page.getByTestId('account-history')).toContainText('Rent');
    await expect(page.getByTestId('month-expense')).toContainText('7,00 €');

    // The sort sheet regroups the account's history by month, and the button shows the choice.
    await page.getByTestId('account-history').getByRole('button', { name: 'Daily' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sort list' });
    await sheet.getByRole('radio', { name: 'Monthly' }).click();
    // Picking the radio does not need a confirmation: the sheet is left with Escape, and the
    // choice must hold all the same.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(
      page.getByTestId('account-history').getByRole('button', { name: 'Monthly' }),
    ).toBeVisible();
    // Worked out from today's date, because Rent was booked without a date of its own. The format
    // has to be that of the heading: the month in full, then the year.
    const month = new Date().toLocaleString('en-GB', { month: 'long', year: 'numeric' });
    await expect(
      page.getByTestId('account-history').getByRole('heading', { name: month }),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/accounts-history-monthly-desktop.png' });

    // Away and back: the same page is in view.
    await openFromBar(page, 'Debts');
    await openAccounts(page);
    await expect(dots.getByRole('button', { name: 'Savings' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await expect(page.getByTestId('account-history')).toContainText('Rent');

    // Arrow keys turn the pages too.
    await page.getByTestId('account-pages').focus();
    await page.keyboard.press('ArrowLeft');
    // Waits until the page has really turned before the next arrow is pressed; two quick presses
    // could otherwise end on Savings without showing that either one worked.
    await expect(dots.getByRole('button', { name: 'Savings' })).not.toHaveAttribute(
      'aria-current',
      'true',
    );
    await page.keyboard.press('ArrowRight');
    await expect(dots.getByRole('button', { name: 'Savings' })).toHaveAttribute(
      'aria-current',
      'true',
    );

    await savings.getByRole('button', { name: /Savings/ }).click();
    await expect(page.getByRole('heading', { name: 'Update account' })).toBeVisible();
    // The editor holds the opening amount, not the balance: still 10,50 although the card shows
    // 3,50 € after the rent.
    await expect(page.getByRole('textbox', { name: 'Enter amount' })).toHaveValue('10,50');
    await expect(page.getByRole('switch', { name: 'Default account' })).toBeChecked();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Permanently delete?' });
    // Opened from the editor, the dialog names the account; opened from the card, as in the phone
    // test, it names the holder.
    await expect(dialog).toContainText('tied to this account Savings');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expectSnackBar(page, 'Account deleted');
    await expect(page.getByTestId('accounts-page')).toBeVisible();
    await expect(page.getByTestId('account-card')).toHaveCount(2);
    await expect(dots.getByRole('button')).toHaveCount(2);
    await openFromBar(page, 'Home');
    // Rent was the only transaction, and it went with its account, so Home is empty again.
    await expect(page.getByText('No expenses yet?')).toBeVisible();
  });
});

test.describe('on a tablet', () => {
  test.use({ viewport: tablet });

  test('no accounts, then one account without dots', async ({ page }) => {
    await onboard(page, { accounts: [] });
    await openAccounts(page);
    await expect(page.getByText('No accounts are available')).toBeVisible();
    await expect(page.getByText('Add an account to display it here')).toBeVisible();

    await page.getByTestId('home-fab').click();
    await page.getByRole('button', { name: 'Information' }).click();
    const info = page.getByRole('dialog', { name: 'Information' });
    await expect(info).toContainText('not shared with anyone');
    await info.getByRole('button', { name: 'Ok' }).click();
    await expect(info).toHaveCount(0);
    // Blank names count as missing, checked in order: the account's name, then the holder's.
    await page.getByRole('textbox', { name: 'Enter account name' }).fill('   ');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // The holder is missing too at this point, but only the first gap is reported; its message
    // comes up once the name is filled in.
    await expectSnackBar(page, 'Set bank name');
    await page.getByRole('textbox', { name: 'Enter account name' }).fill('Pocket');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expectSnackBar(page, 'Set account holder name');
    await fillAccount(page, { holder: 'Ann', name: 'Pocket' });
    await pickColour(page, '#ff9800');
    await page.getByRole('switch', { name: 'Exclude account' }).check();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expectSnackBar(page, 'Account added');
    await expect(page.getByTestId('account-card')).toHaveCount(1);
    await expect(card(page, 'Pocket').getByTestId('account-balance')).toHaveText('0,00 €');
    // Dots serve to change pages, so a single account shows none; with two accounts there were
    // two.
    await expect(page.getByTestId('account-dots')).toHaveCount(0);
    await expect(page.getByText('No expenses yet?')).toBeVisible();
    await page.screenshot({ path: 'test-results/accounts-one-without-dots-tablet.png' });
    await card(page, 'Pocket')
      .getByRole('button', { name: /Pocket/ })
      .click();
    await expect(page.getByRole('switch', { name: 'Exclude account' })).toBeChecked();
    // Reopening the stored account shows that the two switches are kept apart: Exclude was turned
    // on while adding, and Default stayed off.
    await expect(page.getByRole('switch', { name: 'Default account' })).not.toBeChecked();

    // An account that is not stored cannot be edited: the editor says so and closes.
    await page.goto('/landing/account?account-id=999');
    await expectSnackBar(page, 'Account not found!');
    // The address is opened directly, with no page of the app to go back to, so closing the editor
    // has to lead to the landing page.
    await expect(page.getByTestId('landing-page')).toBeVisible();
  });
});
