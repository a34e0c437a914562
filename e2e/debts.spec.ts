/*
 * Walks debts and credits through the interface, from the empty list to adding, paying, editing
 * and deleting, and checks the amounts shown on the cards. The first flow runs once per listed
 * screen size, and its later sums depend on the payments made earlier in it. A phone test then
 * covers paying to the last cent and beyond. The helpers wait for the sheet or dialog they used to
 * close, so the next step starts on the page behind it.
 */
import { expect, test, type Page } from '@playwright/test';
import { turnMonth } from './support/datePicker';
import { onboard } from './support/onboard';
import { phone, sizesNamed, tablet } from './support/sizes';

// Onboarding picks Euro: amounts read "100,00 €".

const sizes = sizesNamed('phone', 'desktop');

async function openDebts(page: Page): Promise<void> {
  // Narrow screens navigate by the bottom bar, wider ones by the drawer. The count below is taken
  // at once without waiting, so the home page must already be on screen, which onboarding
  // provides.
  const bar = page.getByTestId('bottom-bar');
  if ((await bar.count()) > 0) await bar.getByRole('button', { name: 'Debts' }).click();
  else await page.getByTestId('permanent-drawer').getByRole('button', { name: 'Debts' }).click();
  await expect(page.getByTestId('debts-page')).toBeVisible();
}

/** Picks `date` in the open date picker, moving forward month by month, and confirms. */
async function pickInDialog(page: Page, date: Date): Promise<void> {
  const dialog = page.getByRole('dialog');
  // The grid is named by English month and year, such as "March 2025", so the locale is fixed here
  // and not taken from the machine running the test.
  const month = date.toLocaleString('en-US', { month: 'long' });
  const target = dialog.getByRole('grid', { name: `${month} ${date.getFullYear()}` });
  await expect(dialog.getByRole('grid')).toHaveCount(1);
  // Gives up after three turns, so a date further ahead, or any date in an earlier month, would
  // make the click below fail. The one caller asks for three days from now, which needs one turn
  // at most.
  for (let step = 0; step < 3 && (await target.count()) === 0; step++) {
    await turnMonth(dialog, 'Next month');
  }
  // Requires a single grid again before the day is clicked, so the lookup does not run while
  // another month is still in the document.
  await expect(dialog.getByRole('grid')).toHaveCount(1);
  // Day cells carry the timestamp of local midnight. The date passed in still has a time of day,
  // and using it directly would match no cell.
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  await target.locator(`[data-timestamp="${day.getTime()}"]`).click();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // The caller goes on with the page behind the picker, so it has to be gone first.
  await expect(dialog).toHaveCount(0);
}

function card(page: Page, name: string) {
  // The text match ignores case and accepts any part of the card, description included, so names
  // in one test must not occur in another card. The locator is looked up afresh at each use and
  // stays usable after the list changes.
  return page.getByTestId('debt-item').filter({ hasText: name });
}

/**
 * Makes a payment dated today and expects the sheet to close straight after Update. That holds
 * only while the amount does not exceed what remains; a larger one brings up a question first,
 * which is why the overpayment below goes through these steps by hand.
 */
async function pay(page: Page, name: string, amount: string): Promise<void> {
  await card(page, name)
    .getByRole('button', { name: /^Pay (debt|credit)$/ })
    .click();
  const sheet = page.getByTestId('pay-debt-sheet');
  await expect(sheet.getByRole('heading', { name: 'Pay debt' })).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Enter amount' }).fill(amount);
  await sheet.getByRole('button', { name: 'Select date' }).click();
  // The picker starts at today; confirming takes it.
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  // Update is refused without a date, so the chosen one must have reached the sheet before the
  // button is pressed.
  await expect(sheet.getByTestId('payment-date')).toBeVisible();
  await sheet.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

for (const size of sizes) {
  test.describe(`on a ${size.name}`, () => {
    // Set inside the describe block, the viewport applies to this size alone and is in force
    // before the page opens.
    test.use({ viewport: size.viewport });

    test('a debt is added, paid in part, edited into a credit and deleted', async ({ page }) => {
      // The size is part of the file name, so the runs don't overwrite each other's pictures.
      const prefix = `test-results/debts-${size.name}`;
      await onboard(page);
      await openDebts(page);
      await expect(page.getByText('There are no debts at this time')).toBeVisible();
      await page.getByRole('tab', { name: 'Credit' }).click();
      await expect(page.getByRole('tab', { name: 'Credit' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.getByText('There are no credits at this time')).toBeVisible();
      // Back to the debt tab before adding; the editor is then expected to open with Debt pressed.
      await page.getByRole('tab', { name: 'Debt' }).click();

      // The form refuses a two-letter description and keeps the editor open.
      await page.getByTestId('home-fab').click();
      const editor = page.getByTestId('debit-page');
      await expect(editor.getByRole('heading', { name: 'Add debt' })).toBeVisible();
      await expect(editor.getByRole('button', { name: 'Debt', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // A text that is not an amount is refused whole, and the field says why.
      await editor.getByRole('textbox', { name: 'Amount' }).fill('1o0');
      await expect(editor.getByRole('textbox', { name: 'Amount' })).toHaveValue('');
      await expect(editor.getByText('Only digits and one decimal separator')).toBeVisible();
      // A valid amount must clear the message by itself, without pressing Add.
      await editor.getByRole('textbox', { name: 'Amount' }).fill('100');
      await expect(editor.getByText('Only digits and one decimal separator')).toHaveCount(0);
      await editor.getByRole('textbox', { name: 'Name' }).fill('Ann');
      await editor.getByRole('textbox', { name: 'Description' }).fill('ab');
      await editor.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(editor.getByText('Enter valid description')).toBeVisible();
      await editor.getByRole('textbox', { name: 'Description' }).fill('Car loan');
      await expect(editor.getByText('Enter valid description')).toHaveCount(0);

      const due = new Date();
      // setDate carries over the end of a month: 30 January plus 3 becomes 2 February. That is the
      // case in which the picker has to turn a page.
      due.setDate(due.getDate() + 3);
      await editor.getByRole('button', { name: /^End date/ }).click();
      await pickInDialog(page, due);
      await page.screenshot({ path: `${prefix}-editor.png` });
      await editor.getByRole('button', { name: 'Add', exact: true }).click();

      await expect(page.getByTestId('debts-page')).toBeVisible();
      const ann = card(page, 'Ann');
      await expect(ann).toContainText('Car loan');
      await expect(ann.getByTestId('debt-open-amount')).toHaveText('100,00 €');
      // Counts calendar days to the date picked above. Playwright folds runs of spaces when
      // comparing with a string, so the double space is not itself checked.
      await expect(ann.getByTestId('debt-days-left')).toHaveText('3  Days Left');

      // Update without a date: the message clear of the sheet, which stays open with the amount.
      await ann.getByRole('button', { name: 'Pay debt' }).click();
      const sheet = page.getByTestId('pay-debt-sheet');
      await sheet.getByRole('textbox', { name: 'Enter amount' }).fill('40');
      await sheet.getByRole('button', { name: 'Update', exact: true }).click();
      // A modal sheet hides the rest of the page from assistive technology, so the bar is found by CSS.
      const message = page.locator('[role="status"]').filter({ hasText: 'Select date' });
      await expect(message).toBeVisible({ timeout: 20_000 });
      await expect(sheet.getByRole('textbox', { name: 'Enter amount' })).toHaveValue('40');
      const [m, s] = [await message.boundingBox(), await sheet.boundingBox()];
      // The message must end above the sheet or begin below it. With the sheet at 400, a message
      // at 300 and 50 high ends at 350 and passes. A missing box makes the expression something
      // other than true, so that fails too.
      expect(m && s && (m.y + m.height <= s.y || m.y >= s.y + s.height)).toBe(true);
      await page.screenshot({ path: `${prefix}-sheet.png` });
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      // The 40 typed into the sheet was never booked, so leaving with Escape keeps the full amount
      // open.
      await expect(ann.getByTestId('debt-open-amount')).toHaveText('100,00 €');

      await pay(page, 'Ann', '30');
      await expect(ann.getByTestId('debt-open-amount')).toHaveText('70,00 €');
      await pay(page, 'Ann', '20');
      await expect(ann.getByTestId('debt-open-amount')).toHaveText('50,00 €');
      // 30 and 20 paid out of 100 make 50 percent.
      await expect(ann.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
      await page.screenshot({ path: `${prefix}-list.png` });
      // The tablet picture is taken within the desktop run, reusing the debt already there. The
      // viewport is set back afterwards because the remaining steps and pictures belong to the
      // desktop size.
      if (size.name === 'desktop') {
        // Tablets lay the cards out in a grid too, next to the navigation rail.
        await page.setViewportSize(tablet);
        await expect(ann.getByTestId('debt-open-amount')).toHaveText('50,00 €');
        await page.screenshot({ path: 'test-results/debts-tablet-list.png' });
        await page.setViewportSize(size.viewport);
      }

      // The editor shows the stored values and the payments, newest first; one is deleted.
      await ann.getByRole('button', { name: 'Ann' }).click();
      await expect(editor.getByRole('heading', { name: 'Update debt' })).toBeVisible();
      // The field holds the original amount, not the 50,00 € still open; payments are kept beside
      // it and subtracted for the card.
      await expect(editor.getByRole('textbox', { name: 'Amount' })).toHaveValue('100,00');
      await expect(editor.getByRole('textbox', { name: 'Name' })).toHaveValue('Ann');
      await expect(editor.getByRole('textbox', { name: 'Description' })).toHaveValue('Car loan');
      const payments = editor.getByTestId('debt-payment');
      await expect(payments).toHaveCount(2);
      await expect(payments.filter({ hasText: '30,00 €' })).toHaveCount(1);
      await page.screenshot({ path: `${prefix}-edit.png` });
      // Picks the payment by its amount, so the test does not depend on the order of the rows. It
      // goes without a confirmation dialog, and only the 30 is left.
      await payments.filter({ hasText: '20,00 €' }).getByRole('button').click();
      await expect(payments).toHaveCount(1);

      // Now a credit: it leaves the debt tab for the credit tab.
      await editor.getByRole('button', { name: 'Credit', exact: true }).click();
      await expect(editor.getByRole('button', { name: 'Credit', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await editor.getByRole('button', { name: 'Update', exact: true }).click();
      await expect(page.getByTestId('debts-page')).toBeVisible();
      // The debt tab must be empty now, which shows that the record was moved and not copied.
      await expect(page.getByText('There are no debts at this time')).toBeVisible();
      await page.getByRole('tab', { name: 'Credit' }).click();
      await page.screenshot({ path: `${prefix}-credits.png` });
      // 100 less the remaining payment of 30. The payment survives the change of kind, and the
      // deleted 20 is open again.
      await expect(card(page, 'Ann').getByTestId('debt-open-amount')).toHaveText('70,00 €');
      await expect(card(page, 'Ann').getByRole('button', { name: 'Pay credit' })).toBeVisible();

      // Cancel in the delete dialog keeps the editor; Delete removes the record.
      await card(page, 'Ann').getByRole('button', { name: 'Ann' }).click();
      // Delete sits in the editor and again in the dialog under the same name, so the second press
      // is looked up inside the dialog.
      await editor.getByRole('button', { name: 'Delete', exact: true }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('Permanently delete?')).toBeVisible();
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(editor).toBeVisible();
      await editor.getByRole('button', { name: 'Delete', exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
      await expect(page.getByTestId('debts-page')).toBeVisible();
      // The credit tab is still the selected one after deleting, so its empty text is what shows.
      await expect(page.getByText('There are no credits at this time')).toBeVisible();
    });
  });
}

test.describe('on a phone', () => {
  test.use({ viewport: phone });

  test('a debt paid to the last cent is settled, and paying more asks first', async ({ page }) => {
    await onboard(page);
    await openDebts(page);
    await page.getByTestId('home-fab').click();
    const editor = page.getByTestId('debit-page');
    // Euros are typed with their comma.
    await editor.getByRole('textbox', { name: 'Amount' }).fill('0,30');
    await editor.getByRole('textbox', { name: 'Name' }).fill('Bo');
    await editor.getByRole('textbox', { name: 'Description' }).fill('Coffee');
    // No end date was chosen, and the form accepts the debt without one.
    await editor.getByRole('button', { name: 'Add', exact: true }).click();
    const bo = card(page, 'Bo');
    await expect(bo.getByTestId('debt-open-amount')).toHaveText('0,30 €');

    // 0.1 + 0.2 falls short of 0.3 in binary; the card adds cents.
    await pay(page, 'Bo', '0,10');
    // The amount is typed without a leading zero and must be read as 0,20. In cents, 30 − 10 − 20
    // leaves exactly 0.
    await pay(page, 'Bo', ',20');
    await expect(bo.getByTestId('debt-open-amount')).toHaveText('0,00 €');
    // The bar has to reach a full 100, not a value just below it from rounding.
    await expect(bo.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await expect(bo.getByTestId('debt-settled')).toHaveText('Settled');
    await expect(bo.getByTestId('debt-days-left')).toHaveCount(0);

    // A payment above what remains asks; Cancel keeps the sheet and what was typed.
    await bo.getByRole('button', { name: 'Pay debt' }).click();
    // Even a settled debt can still be paid, so the sheet opens as before.
    const sheet = page.getByTestId('pay-debt-sheet');
    await sheet.getByRole('textbox', { name: 'Enter amount' }).fill('5');
    await sheet.getByRole('button', { name: 'Select date' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await sheet.getByRole('button', { name: 'Update', exact: true }).click();
    const ask = page.getByRole('dialog', { name: 'Pay more than what remains?' });
    // Nothing remains after the two payments, so any amount above zero counts as too much.
    await expect(ask).toContainText('The payment of 5,00 € is more than the 0,00 € that remains.');
    await page.screenshot({ path: 'test-results/figures-debt-overpay-phone.png' });
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expect(ask).toHaveCount(0);
    await expect(sheet.getByRole('textbox', { name: 'Enter amount' })).toHaveValue('5');
    // No date is picked again: the sheet still holds the earlier one. The question comes back as
    // well, because cancelling it did not count as an answer.
    await sheet.getByRole('button', { name: 'Update', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Pay more than what remains?' })
      .getByRole('button', {
        name: 'Pay anyway',
      })
      .click();
    await expect(sheet).toHaveCount(0);
    // Overpaid still reads settled, never a negative remainder.
    await expect(bo.getByTestId('debt-open-amount')).toHaveText('0,00 €');
    await expect(bo.getByTestId('debt-settled')).toBeVisible();
    await page.screenshot({ path: 'test-results/figures-debt-settled-phone.png' });
  });
});
