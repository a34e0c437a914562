/*
 * Drives the transaction editor through a real browser page and checks what it books against the
 * totals, the history rows and, once, the stored data. Each test onboards first, so it starts from
 * the same accounts and an empty history. From there it opens the editor, fills it, saves, waits
 * for the message or page that follows, and reads the figures. The local helpers choose an
 * account, press the save button and find a history row. Two scenarios repeat for each listed
 * viewport, the others run once.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectSnackBar } from './support/messages';
import { boxFileText, onboard } from './support/onboard';
import { phone, sizesNamed } from './support/sizes';
import { addTransaction, openNewTransaction, type NewTransaction } from './support/transactions';

// Onboarding picks Euro: amounts read "12,50 €". The default accounts Cash and Bank open at 0.

const sizes = sizesNamed('phone', 'desktop');

/**
 * The radio's accessible name ends in a comma, a space and the account name, so the pattern is
 * anchored at the end and ignores whatever stands before it. The name goes into the pattern as it
 * is, so pass plain words such as "Cash", not text with regular expression characters.
 */
async function chooseAccount(page: Page, bankName: string): Promise<void> {
  await page.getByRole('radio', { name: new RegExp(`, ${bankName}$`) }).click();
  // Waiting for the checked state makes sure the choice has reached the form before the caller
  // saves; a save sent earlier could still be answered with "Select account".
  await expect(page.getByRole('radio', { name: new RegExp(`, ${bankName}$`) })).toHaveAttribute(
    'aria-checked',
    'true',
  );
}

/**
 * The exact match matters: by default a name matches as a substring, and "Add" would then also
 * find the editor's "Add new" buttons. The helper does not wait for an outcome, because a save may
 * be accepted or refused; the caller checks the message that belongs to its case.
 */
async function save(page: Page, label: 'Add' | 'Update'): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
}

/** Books a transaction and sees the editor say so. */
async function addWithMessage(page: Page, entry: NewTransaction): Promise<void> {
  // Totals are read only after this message, so a figure check that fails points at the figures
  // and not at a save that never happened.
  await addTransaction(page, entry);
  await expectSnackBar(page, 'Transaction added');
}

/**
 * Returns a locator, not an element: it searches the page again at each use, so the same call
 * works after an edit redraws the list and can also prove that a row is gone. The text matches as
 * a substring, so names within one test must not contain each other.
 */
function historyRow(page: Page, name: string) {
  return page.getByTestId('expense-item').filter({ hasText: name });
}

// The tests are registered once per size while the module loads. The size name in the group title
// keeps the titles distinct, which the runner requires, and in the screenshot paths it keeps one
// size from overwriting the pictures of the other.
for (const size of sizes) {
  test.describe(`on a ${size.name}`, () => {
    test.use({ viewport: size.viewport });

    // The steps build on each other: with 100 earned, the balance goes from 87.50 to 80 when the
    // expense is raised to 20, and to 100 when it is deleted.
    test('records, edits and deletes transactions and the summary follows at once', async ({
      page,
    }) => {
      await onboard(page);
      await expect(page.getByTestId('total-balance')).toHaveText('0,00 €');
      await expect(page.getByText('No expenses yet?')).toBeVisible();

      // The amount is entered with a dot and read back with a comma and two decimals: "12.5"
      // becomes "12,50 €".
      await addWithMessage(page, {
        type: 'Expense',
        name: 'Coffee',
        amount: '12.5',
        account: 'Cash',
        category: 'Dining',
      });
      await addWithMessage(page, {
        type: 'Income',
        name: 'Salary',
        amount: '100',
        account: 'Bank',
        category: 'Groceries',
      });

      // 0 + 100 - 12.50 = 87.50 over both accounts, although neither account holds that sum
      // itself.
      await expect(page.getByTestId('total-balance')).toHaveText('87,50 €');
      // With a plain string this matcher compares the whole text, so the plus and minus signs are
      // part of the check. The month figures below are matched by content and leave room for other
      // text around the amount.
      await expect(page.getByTestId('total-income')).toHaveText('+100,00 €');
      await expect(page.getByTestId('total-expense')).toHaveText('-12,50 €');
      await expect(page.getByTestId('month-income')).toContainText('100,00 €');
      await expect(page.getByTestId('month-expense')).toContainText('12,50 €');
      // Both today: one daily group, newest first, its total income minus expense.
      await expect(page.getByTestId('history-group')).toHaveCount(1);
      await expect(page.getByTestId('history-group-total')).toHaveText('87,50 €');
      await expect(page.getByTestId('expense-item').nth(0)).toContainText('Salary');
      await expect(historyRow(page, 'Coffee')).toContainText('Cash • ');
      await page.screenshot({
        path: `test-results/transaction-summary-two-booked-${size.name}.png`,
      });

      // Opening the row must bring back the stored values: name, account, category, and the amount
      // in the form the Euro format gives it.
      await historyRow(page, 'Coffee').click();
      await expect(page.getByRole('heading', { name: 'Update transaction' })).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Expense name' })).toHaveValue('Coffee');
      await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('12,50');
      await expect(page.getByRole('radio', { name: /, Cash$/ })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expect(page.getByRole('button', { name: 'Dining', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await page.screenshot({ path: `test-results/transaction-editor-update-${size.name}.png` });
      // Filling replaces the whole text, so the amount becomes 20 and not "12,5020". The old 12.50
      // must leave the totals as the new amount enters: 100 - 20 = 80.
      await page.getByRole('textbox', { name: 'Amount' }).fill('20');
      await save(page, 'Update');
      await expectSnackBar(page, 'Transaction updated');
      await expect(page.getByTestId('total-expense')).toHaveText('-20,00 €');
      await expect(page.getByTestId('total-balance')).toHaveText('80,00 €');

      await historyRow(page, 'Coffee').click();
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      // The confirming button has the same name as the one that opens the dialog, so it is looked
      // up inside the dialog.
      const dialog = page.getByRole('dialog', { name: 'Permanently delete?' });
      await expect(dialog).toContainText('Expense will be permanently removed from account');
      await dialog.getByRole('button', { name: 'Delete' }).click();
      await expectSnackBar(page, 'Transaction deleted');
      // This check retries until no such row is left. Only the salary remains, which is why the
      // balance reads 100.
      await expect(historyRow(page, 'Coffee')).toHaveCount(0);
      await expect(page.getByTestId('total-balance')).toHaveText('100,00 €');
      // Nothing spent reads 0, without a sign.
      await expect(page.getByTestId('total-expense')).toHaveText('0,00 €');
    });

    // A transfer is one entry in the form but two in the history, one leaving Cash and one
    // reaching Bank, so it adds to income and expense alike and cancels out in the balance.
    test('a transfer of 50 from Cash to Bank books two records and leaves the balance as it was', async ({
      page,
    }) => {
      await onboard(page);
      await addWithMessage(page, {
        type: 'Income',
        name: 'Salary',
        amount: '200',
        account: 'Cash',
        category: 'Groceries',
      });
      await expect(page.getByTestId('total-balance')).toHaveText('200,00 €');

      await openNewTransaction(page);
      // No category is marked for transfers yet: the form offers "Transfer", made with the first transfer,
      // instead of the one chosen on the expense form.
      await page.getByRole('button', { name: 'Dining', exact: true }).click();
      // Two buttons can carry exactly this name, the type pill and the offered category. The pill
      // comes first on the page; without first() the locator would match both once the form is
      // shown, and the click would fail.
      await page.getByRole('button', { name: 'Transfer', exact: true }).first().click();
      // The locator is kept for later: after the transfer is saved and reopened, it finds the form
      // of the newly opened editor.
      const form = page.getByTestId('transfer-form');
      await expect(form).toBeVisible();
      await expect(
        page.getByRole('button', { name: 'Transfer', exact: true }).first(),
      ).toHaveAttribute('aria-pressed', 'true');
      const offered = form.getByTestId('offered-transfer-category');
      await expect(offered.getByRole('button', { name: 'Transfer' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(offered).toContainText('Created when the transfer is saved');
      await page.getByRole('textbox', { name: 'Amount' }).fill('50');
      // The group decides which end of the transfer is set; an account name alone would not tell
      // the paying side from the receiving one.
      await form
        .getByRole('group', { name: 'Transfer account from' })
        .getByRole('button', { name: 'Cash' })
        .click();
      await form
        .getByRole('group', { name: 'Transfer account to' })
        .getByRole('button', { name: 'Bank' })
        .click();
      await page.screenshot({ path: `test-results/transaction-transfer-${size.name}.png` });
      await save(page, 'Add');
      await expectSnackBar(page, 'Transaction added');

      // The two legs differ in their first word, "Transfer" or "Received", while both name the
      // accounts in the same order. Neither text contains the other, so each filter finds its own
      // leg.
      await expect(historyRow(page, 'Transfer from Cash to Bank')).toContainText('50,00 €');
      await expect(historyRow(page, 'Received from Cash to Bank')).toContainText('50,00 €');
      // 200 - 50 + 50 = 200. Transfers are counted at this point, so income reads 200 + 50 = 250
      // and expense reads 50.
      await expect(page.getByTestId('total-balance')).toHaveText('200,00 €');
      await expect(page.getByTestId('total-income')).toHaveText('+250,00 €');
      await expect(page.getByTestId('total-expense')).toHaveText('-50,00 €');
      // This compares text that was read once and does not retry like the page checks around it.
      // It therefore comes after the rows have shown that the transfer was booked.
      expect(await boxFileText(page, 'category')).toContain('Transfer');

      // A leg opens as the transfer it is half of; changing it changes both halves.
      await historyRow(page, 'Received from Cash to Bank').click();
      await expect(page.getByTestId('transfer-form')).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('50,00');
      await expect(
        form
          .getByRole('group', { name: 'Transfer account from' })
          .getByRole('button', { name: 'Cash' }),
      ).toHaveAttribute('aria-pressed', 'true');
      // The edit goes in through the receiving leg only, yet both rows must show 40. If one half
      // stayed at 50, the balance would be off by 10 instead of holding at 200 - 40 + 40.
      await page.getByRole('textbox', { name: 'Amount' }).fill('40');
      await save(page, 'Update');
      await expectSnackBar(page, 'Transaction updated');
      await expect(historyRow(page, 'Transfer from Cash to Bank')).toContainText('40,00 €');
      await expect(historyRow(page, 'Received from Cash to Bank')).toContainText('40,00 €');
      await expect(page.getByTestId('total-balance')).toHaveText('200,00 €');
      await page.screenshot({ path: `test-results/figures-transfer-edited-${size.name}.png` });
    });
  });
}

// A save reports the first thing that is missing: amount, then account, then category. The test
// supplies them one at a time in that order, so each refusal shows that the previous check has
// passed.
test('the controller refuses a save in its order and the page keeps what was typed', async ({
  page,
}) => {
  await onboard(page);
  await openNewTransaction(page);
  await page.getByRole('textbox', { name: 'Expense name' }).fill('Lunch');
  await save(page, 'Add');
  await expectSnackBar(page, 'Enter valid amount');

  const amount = page.getByRole('textbox', { name: 'Amount' });
  // Keys are sent one by one so that the field judges each character as it comes. The letter is
  // dropped and "12" stays.
  await amount.pressSequentially('12a');
  await expect(amount).toHaveValue('12');
  // The first dot and the 5 are taken, the second dot is not. The text keeps the dot while it is
  // being typed.
  await amount.pressSequentially('.5.');
  await expect(amount).toHaveValue('12.5');
  await save(page, 'Add');
  await expectSnackBar(page, 'Select account');

  await chooseAccount(page, 'Cash');
  await save(page, 'Add');
  await expectSnackBar(page, 'Select category');
  await expect(page.getByTestId('transaction-page')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Expense name' })).toHaveValue('Lunch');

  // Switching to income changes the hint and keeps the texts.
  await page.getByRole('button', { name: 'Income', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Income name' })).toHaveValue('Lunch');
  // A new entry has nothing stored to remove, so the editor offers no delete button.
  await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);
});

test('an account or category id that is not stored is refused and nothing is booked', async ({
  page,
}) => {
  await onboard(page);
  // The ids come in through the address, which is how the form can hold an account and a category
  // that no list offers.
  await page.goto('/landing/transaction?account-id=999&category-id=999');
  await expect(page.getByTestId('transaction-page')).toBeVisible();
  await page.getByRole('textbox', { name: 'Expense name' }).fill('Ghost');
  await page.getByRole('textbox', { name: 'Amount' }).fill('12');
  // Both ids are unknown, but the message names the account, since that is looked up first.
  await save(page, 'Add');
  await expectSnackBar(page, 'Account not found!');
  await expect(page.getByTestId('transaction-page')).toBeVisible();
  await page.screenshot({ path: 'test-results/transaction-missing-account-phone.png' });

  // With a real account the category is still the one that is not stored.
  await chooseAccount(page, 'Cash');
  await save(page, 'Add');
  await expectSnackBar(page, 'Category not found!');
  // Loading the home page afresh reads the stored state, so zero and an empty history mean that
  // neither refused save left anything behind.
  await page.goto('/landing');
  await expect(page.getByTestId('total-balance')).toHaveText('0,00 €');
  await expect(page.getByTestId('expense-item')).toHaveCount(0);
});

test('the "ic_transfer" quick action opens the editor in transfer mode over the home shell', async ({
  page,
}) => {
  await onboard(page);
  await page.goto('/?shortcut=ic_transfer');
  await expect(page.getByTestId('transaction-page')).toBeVisible();
  // The type pill; the form's offered "Transfer" category comes after it.
  await expect(page.getByRole('button', { name: 'Transfer', exact: true }).first()).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByTestId('transfer-form')).toBeVisible();
  await expect(page.getByText('Transfer account from')).toBeVisible();
  // The app was entered straight at the editor, so cancelling must still uncover the home page
  // with its summary instead of leaving an empty screen.
  await page.getByRole('button', { name: 'Cancel' }).first().click();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(page.getByTestId('summary-page')).toBeVisible();
});

test('the editor keeps what was typed while the category editor is open over it', async ({
  page,
}) => {
  await onboard(page);
  await openNewTransaction(page);
  await page.getByRole('textbox', { name: 'Expense name' }).fill('Train ticket');
  await page.getByRole('textbox', { name: 'Amount' }).fill('7.5');
  // The editor has more than one "Add new" button; the last one belongs to the categories. Adding
  // another below it would make this click open something else.
  await page
    .getByTestId('transaction-page')
    .getByRole('button', { name: 'Add new' })
    .last()
    .click();
  await expect(page.getByTestId('category-page')).toBeVisible();
  // Going back must close only the upper editor. The one beneath is still unsaved, so its texts
  // would be lost if it were built anew.
  await page.goBack();

  await expect(page.getByTestId('transaction-page')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Expense name' })).toHaveValue('Train ticket');
  // The amount is still the raw typed text, not "7,50".
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('7.5');
});

// The field refuses a bad key by keeping its text and showing the reason. The test provokes both
// reasons, a second separator and a third decimal, then saves a valid amount.
test('an amount typed in euros takes the comma, and a refused edit says why', async ({ page }) => {
  await onboard(page);
  await openNewTransaction(page);
  const amount = page.getByRole('textbox', { name: 'Amount' });
  await amount.pressSequentially('12,50');
  await expect(amount).toHaveValue('12,50');
  // A second decimal mark is refused, and the field says so.
  await amount.press(',');
  await expect(amount).toHaveValue('12,50');
  await expect(page.getByText('Only digits and one decimal separator')).toBeVisible();
  // Deleting the last digit leaves "12,5", a valid change that clears the message and makes room
  // for one more decimal.
  await amount.press('Backspace');
  await expect(page.getByText('Only digits and one decimal separator')).toHaveCount(0);
  await amount.press('9');
  await expect(amount).toHaveValue('12,59');
  // "12,59" already has two decimals, so a further 9 is refused and the text stays.
  await amount.press('9');
  await expect(amount).toHaveValue('12,59');
  await expect(page.getByText('At most 2 decimals')).toBeVisible();
  await page.screenshot({ path: 'test-results/figures-amount-refused-phone.png' });
  // Puts back the amount that the total below expects; otherwise 12.59 would be booked.
  await amount.fill('12,50');
  await page.getByRole('textbox', { name: 'Expense name' }).fill('Lunch');
  await page.getByRole('radio', { name: /, Cash$/ }).click();
  await page.getByRole('button', { name: 'Groceries', exact: true }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(page.getByTestId('total-expense')).toHaveText('-12,50 €');
  // A leading comma stands for "0,".
  await openNewTransaction(page);
  await page.getByRole('textbox', { name: 'Amount' }).pressSequentially(',5');
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('0,5');
});

test.describe('on a phone', () => {
  test.use({ viewport: phone });

  test('with transfers not counted, income and expense leave them out and balances still move', async ({
    page,
  }) => {
    await onboard(page);
    await addWithMessage(page, {
      type: 'Income',
      name: 'Salary',
      amount: '200',
      account: 'Cash',
      category: 'Groceries',
    });
    await openNewTransaction(page);
    await page.getByRole('button', { name: 'Transfer', exact: true }).first().click();
    const form = page.getByTestId('transfer-form');
    // More than the 200 that Cash holds, and still accepted. Cash ends at 200 - 500 = -300 and
    // Bank at 500, which again adds up to 200.
    await page.getByRole('textbox', { name: 'Amount' }).fill('500');
    await form
      .getByRole('group', { name: 'Transfer account from' })
      .getByRole('button', { name: 'Cash' })
      .click();
    await form
      .getByRole('group', { name: 'Transfer account to' })
      .getByRole('button', { name: 'Bank' })
      .click();
    await save(page, 'Add');
    await expectSnackBar(page, 'Transaction added');
    // 200 earned plus 500 received: the transfer counts as income until the setting is changed.
    await expect(page.getByTestId('total-income')).toHaveText('+700,00 €');
    await expect(page.getByTestId('month-expense')).toContainText('500,00 €');

    await page.getByTestId('drawer-button').click();
    await page.getByTestId('home-drawer').getByRole('button', { name: 'Settings' }).click();
    const row = page.getByTestId('settings-count-transfers');
    await expect(row).toContainText('Count transfers in income and expense');
    const toggle = page.getByRole('switch', { name: 'Count transfers in income and expense' });
    // The click flips the switch, so its starting state is checked first; from an off state the
    // same click would turn counting on.
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await page.screenshot({ path: 'test-results/figures-count-transfers-setting-phone.png' });

    await page.goBack();
    await expect(page.getByTestId('summary-page')).toBeVisible();
    // 700 - 500 = 200: the figures are worked out again for a transfer booked before the setting
    // changed, not just for later ones.
    await expect(page.getByTestId('total-income')).toHaveText('+200,00 €');
    await expect(page.getByTestId('total-expense')).toHaveText('0,00 €');
    await expect(page.getByTestId('month-income')).toContainText('200,00 €');
    await expect(page.getByTestId('month-expense')).toContainText('0,00 €');
    // The balance is the same with and without counting, because the setting affects the income
    // and expense figures and not the accounts.
    await expect(page.getByTestId('total-balance')).toHaveText('200,00 €');
    // The rows stay, and the accounts still moved.
    await expect(historyRow(page, 'Transfer from Cash to Bank')).toContainText('500,00 €');
    await page.screenshot({ path: 'test-results/figures-transfers-uncounted-phone.png' });

    // The overview has no transfer slice.
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('home-drawer').getByRole('button', { name: 'Overview' }).click();
    await page
      .getByTestId('overview-page')
      .getByRole('button', { name: 'Expense', exact: true })
      .click();
    // The sending leg of the transfer is the only expense booked here, so leaving it out empties
    // the expense list.
    await expect(page.getByTestId('overview-category-row')).toHaveCount(0);
  });
});
