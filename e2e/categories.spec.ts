/*
 * Walks through the category screens in a real browser: adding, editing and deleting categories,
 * and the layout of list and editor at three window sizes. The helpers cover one screen each and
 * wait for the next screen before they return, so a test can chain them without sleeps. Tests
 * start from the categories that onboarding stores and judge the result by what the list, the
 * reopened editor or the stored file shows. The phone tests carry most of the form rules, while
 * the desktop and tablet tests add sorting, columns and the larger icon picker.
 */
import { expect, test, type Page } from '@playwright/test';
import { openFromMenu } from './support/home';
import { expectSnackBar } from './support/messages';
import { boxFileText, onboard } from './support/onboard';
import { desktop, phone, tablet } from './support/sizes';

// Onboarding stores the categories Dining and Groceries (both coloured, neither a transfer category).

async function openCategories(page: Page): Promise<void> {
  await openFromMenu(page, 'Categories');
  await expect(page.getByTestId('category-list-page')).toBeVisible();
}

/**
 * Returns a locator, not the names, so it is resolved anew on each use. Given an array, toHaveText
 * checks number and order as well as the texts, and retries until the list has caught up.
 */
function listedNames(page: Page) {
  return page.getByTestId('category-name');
}

/**
 * hasText matches a substring of the whole row and ignores case: 'Savings' would also find
 * 'Holiday savings'. The name passed in must single out one row, since a click on several matches
 * fails.
 */
function listed(page: Page, name: string) {
  return page.getByTestId('category-item').filter({ hasText: name });
}

/**
 * The icon is drawn as text in a font, so comparing the text of this span shows whether the icon
 * has changed.
 */
function iconGlyph(page: Page) {
  return page.getByTestId('category-icon-row').locator('span[aria-hidden="true"]').first();
}

/**
 * Starts and ends in the editor. The name is matched exactly because 'cat' would otherwise fit
 * longer icon names containing it. The choice is only handed over by Done, so the helper first
 * waits until the radio is really checked.
 */
async function chooseIcon(page: Page, glyph: string): Promise<void> {
  await page.getByTestId('category-icon-row').click();
  const picker = page.getByTestId('category-icon-picker-page');
  await expect(picker).toBeVisible();
  await picker.getByRole('radio', { name: glyph, exact: true }).click();
  await expect(picker.getByRole('radio', { name: glyph, exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('category-page')).toBeVisible();
}

/**
 * The hex value serves both as the name of the radio and as the expected data-color, so it has to
 * be written in lower case with the leading #, as the editor reports it.
 */
async function chooseColor(page: Page, hex: string): Promise<void> {
  await page.getByTestId('category-color-row').click();
  const sheet = page.getByRole('dialog', { name: 'Pick color' });
  await sheet.getByRole('radio', { name: hex }).click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('category-color')).toHaveAttribute('data-color', hex);
}

/**
 * Needs the category list to be open and returns to it, so calls can follow one another. Icon and
 * colour are set because the form refuses a category without them; the fixed #2196f3 is checked
 * again by the desktop test.
 */
async function addCategory(page: Page, name: string): Promise<void> {
  await page.getByTestId('home-fab').click();
  await expect(page.getByRole('heading', { name: 'Add Category' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Enter category' }).fill(name);
  await chooseIcon(page, 'cat');
  await chooseColor(page, '#2196f3');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expectSnackBar(page, 'Category added');
  await expect(page.getByTestId('category-list-page')).toBeVisible();
}

test.describe('on a phone', () => {
  test.use({ viewport: phone });

  test('adds a budgeted transfer category, edits it, and the list follows', async ({ page }) => {
    await onboard(page);
    await openCategories(page);
    await expect(listedNames(page)).toHaveText(['Dining', 'Groceries']);

    await page.getByTestId('home-fab').click();
    await expect(page.getByRole('heading', { name: 'Add Category' })).toBeVisible();
    // A category that is not stored yet has nothing to delete, so the button appears only when
    // editing.
    await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);

    // The form's own check comes first, then the controller's, in its order.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Enter valid name')).toBeVisible();
    await page.getByRole('textbox', { name: 'Enter category' }).fill('Savings');
    // The message goes away as soon as a name is typed, without another press of Add.
    await expect(page.getByText('Enter valid name')).toBeHidden();
    // The name now passes, so the next missing item is reported: first the icon, and after that is
    // chosen, the colour.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expectSnackBar(page, 'Select category icon');

    // Without an icon the picker's highlight starts on the font's first glyph, not on the editor's house.
    const houseGlyph = await iconGlyph(page).textContent();
    await page.getByTestId('category-icon-row').click();
    await expect(page.getByRole('heading', { name: 'Choose icon' })).toBeVisible();
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
    await page.getByRole('radio', { name: 'taxi', exact: true }).click();
    await page.screenshot({ path: 'test-results/category-icon-picker-phone.png' });
    // Closing the picker leaves the editor without an icon; Done hands the highlighted one back.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('category-page')).toBeVisible();
    await expect(iconGlyph(page)).toHaveText(houseGlyph ?? '');
    await page.getByTestId('category-icon-row').click();
    await page.getByRole('radio', { name: 'taxi', exact: true }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('category-page')).toBeVisible();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expectSnackBar(page, 'Select category color');
    await chooseColor(page, '#4caf50');

    const budgetSwitch = page.getByRole('switch', { name: /^Budget/ });
    await expect(budgetSwitch).toHaveAttribute('aria-checked', 'false');
    await budgetSwitch.click();
    const budget = page.getByRole('textbox', { name: 'Budget' });
    // Typed key by key so that the field's filter sees each character: 2, 5, 0, the first point, 5
    // and 1 stay, while the letter and the second point are dropped, which leaves 250.51.
    await budget.pressSequentially('25a0.5.1');
    await expect(budget).toHaveValue('250.51');
    const transfer = page.getByRole('switch', { name: /^Transfer category/ });
    await transfer.click();
    await expect(transfer).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expectSnackBar(page, 'Category added');

    await expect(listedNames(page)).toHaveText(['Dining', 'Groceries', 'Savings']);
    const savings = listed(page, 'Savings');
    await expect(savings.getByRole('img', { name: 'Transfer category' })).toBeVisible();
    // Looks into the stored file itself, since the list alone could show a category that was not
    // written.
    expect(await boxFileText(page, 'category')).toContain('Savings');

    await savings.click();
    await expect(page.getByRole('heading', { name: 'Update Category' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Enter category' })).toHaveValue('Savings');
    // The amount was typed with a point but is shown with a comma when the editor loads it from
    // storage.
    await expect(page.getByRole('textbox', { name: 'Budget' })).toHaveValue('250,51');
    await expect(page.getByRole('switch', { name: /^Transfer category/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByTestId('category-color')).toHaveAttribute('data-color', '#4caf50');
    // The picker starts on the stored icon, and closing it changes nothing.
    const storedGlyph = await iconGlyph(page).textContent();
    await page.getByTestId('category-icon-row').click();
    const picker = page.getByTestId('category-icon-picker-page');
    await expect(picker.getByRole('radio', { name: 'taxi', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Another icon is highlighted before going back, otherwise an editor that wrongly took over
    // the highlight would still show the taxi and pass.
    await picker.getByRole('radio', { name: 'dog', exact: true }).click();
    await picker.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('category-page')).toBeVisible();
    await expect(iconGlyph(page)).toHaveText(storedGlyph ?? '');
    await page.getByRole('textbox', { name: 'Enter category' }).fill('Holiday savings');
    await page.getByRole('textbox', { name: 'Enter description' }).fill('Summer trip');
    // Off hides the field; the amount stays and is typed back when the switch is on again.
    await page.getByRole('switch', { name: /^Budget/ }).click();
    // The field is taken out of the page, not just emptied, so no textbox with that name may be
    // found.
    await expect(page.getByRole('textbox', { name: 'Budget' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expectSnackBar(page, 'Category updated');

    const row = listed(page, 'Holiday savings');
    await expect(row).toContainText('Summer trip');
    // The editor is opened afresh, so the switch and the amount below come from what the update
    // stored while the budget was off.
    await row.click();
    await expect(page.getByRole('switch', { name: /^Budget/ })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await page.getByRole('switch', { name: /^Budget/ }).click();
    await expect(page.getByRole('textbox', { name: 'Budget' })).toHaveValue('250,51');
    await page.screenshot({ path: 'test-results/category-editor-phone.png' });
  });

  test('deleting a category deletes its transactions too', async ({ page }) => {
    await onboard(page);
    await page.getByTestId('home-fab').click();
    await page.getByRole('textbox', { name: 'Expense name' }).fill('Pizza');
    await page.getByRole('textbox', { name: 'Amount' }).fill('9');
    // The account is picked by the end of its radio's name. The transaction has to be tied to
    // Dining as well, or the deletion below would have nothing to take along.
    await page.getByRole('radio', { name: /, Cash$/ }).click();
    await page.getByRole('button', { name: 'Dining', exact: true }).click();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expectSnackBar(page, 'Transaction added');
    await expect(page.getByTestId('expense-item').filter({ hasText: 'Pizza' })).toBeVisible();

    await openCategories(page);
    await page.screenshot({ path: 'test-results/category-list-phone.png' });
    await listed(page, 'Dining').click();
    await page.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog', { name: 'Permanently delete?' });
    await expect(dialog).toContainText(
      'Deleting the category deletes all transactions which are tied to this category Dining',
    );
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Waits for the dialog to go before the page's own Delete is pressed again. While it is open,
    // two buttons could match that name and Playwright would refuse to choose.
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: 'Delete' }).click();
    // The same locator serves the second dialog, because it is looked up again at each use.
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expectSnackBar(page, 'Category deleted');
    await expect(listedNames(page)).toHaveText(['Groceries']);

    await page.getByTestId('drawer-button').click();
    await page.getByTestId('home-drawer').getByRole('button', { name: 'Home' }).click();
    // The summary must be on screen first: a count of zero would also pass on a page that has not
    // been drawn yet. Pizza was the only transaction, so any remaining row means the deletion
    // missed it.
    await expect(page.getByTestId('summary-page')).toBeVisible();
    await expect(page.getByTestId('expense-item')).toHaveCount(0);
  });

  test('without categories the list says how to add one', async ({ page }) => {
    // The empty array replaces the two categories that onboarding stores by default.
    await onboard(page, { categories: [] });
    await openCategories(page);
    await expect(page.getByText('No categories are available')).toBeVisible();
    await expect(page.getByText('Add a category to display it here')).toBeVisible();
  });
});

test.describe('on a desktop', () => {
  test.use({ viewport: desktop });

  test('lists categories in a grid by code unit order and edits from the bar', async ({ page }) => {
    await onboard(page);
    await openCategories(page);
    // Added one after another, since each call needs the list that the previous one returns to.
    // The order differs from the sorted one, so a list in order of insertion would fail.
    for (const name of ['cherry', 'apple', 'Banana']) await addCategory(page, name);

    const grid = page.getByTestId('category-grid');
    await expect(grid).toHaveAttribute('data-columns', '3');
    // Capitals come before small letters by code unit: B is 66, D 68, G 71, a 97 and c 99. An
    // alphabetical sort that ignores case would put apple first.
    await expect(listedNames(page)).toHaveText([
      'Banana',
      'Dining',
      'Groceries',
      'apple',
      'cherry',
    ]);
    // With three columns, indexes 0 and 1 share the first row and index 3 opens the second, which
    // the comparisons of y confirm.
    const [first, second, fourth] = await Promise.all(
      [0, 1, 3].map((i) => page.getByTestId('category-item').nth(i).boundingBox()),
    );
    expect(second!.y).toBe(first!.y);
    expect(fourth!.y).toBeGreaterThan(first!.y);
    // Zero digits of precision allow a difference of less than 0.5, so any ratio between 3.5 and
    // 4.5 passes and rounding of pixels does no harm.
    expect(first!.width / first!.height).toBeCloseTo(4, 0);
    await page.screenshot({ path: 'test-results/category-list-desktop.png' });

    await listed(page, 'apple').click();
    await expect(page.getByRole('heading', { name: 'Update Category' })).toBeVisible();
    // Left column: icon, colour, budget; right column: the typed fields and the transfer switch.
    const iconRow = await page.getByTestId('category-icon-row').boundingBox();
    const nameField = await page.getByRole('textbox', { name: 'Enter category' }).boundingBox();
    // The field starts to the right of the icon row's right edge, which is only possible when the
    // two stand in separate columns.
    expect(nameField!.x).toBeGreaterThan(iconRow!.x + iconRow!.width);
    await expect(page.getByTestId('category-color')).toHaveAttribute('data-color', '#2196f3');

    // The "More" picker's choice becomes the highlighted icon.
    await page.getByTestId('category-icon-row').click();
    await page.getByRole('button', { name: 'More' }).click();
    const full = page.getByRole('dialog', { name: 'Select icon' });
    // The search is typed as separate words, yet has to find the icon whose name is written as
    // one, piggyBankOutline.
    await full.getByRole('searchbox', { name: 'Search' }).fill('piggy bank outline');
    await full.getByRole('button', { name: 'piggyBankOutline', exact: true }).click();
    await full.getByRole('button', { name: 'Done' }).click();
    await expect(full).toBeHidden();
    // This category was stored with the cat icon. No checked radio means the highlight has left it
    // for a glyph that has no radio on this page.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/category-icon-picker-desktop.png' });
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('category-page')).toBeVisible();

    await page.getByRole('textbox', { name: 'Enter category' }).fill('Apples');
    await page.screenshot({ path: 'test-results/category-editor-desktop.png' });
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expectSnackBar(page, 'Category updated');
    // The new name starts with a capital A (65), so the entry moves from behind Groceries to the
    // front, before Banana (66).
    await expect(listedNames(page)).toHaveText([
      'Apples',
      'Banana',
      'Dining',
      'Groceries',
      'cherry',
    ]);

    await listed(page, 'cherry').click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Permanently delete?' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expectSnackBar(page, 'Category deleted');
    await expect(listedNames(page)).toHaveText(['Apples', 'Banana', 'Dining', 'Groceries']);
  });
});

test.describe('on a tablet', () => {
  test.use({ viewport: tablet });

  test('a portrait window shows two columns and the two-column editor', async ({ page }) => {
    await onboard(page);
    await openCategories(page);
    await expect(page.getByTestId('category-grid')).toHaveAttribute('data-columns', '2');
    // Two columns are checked twice: by the attribute above and by the real position, as both
    // items must have the same y.
    const [first, second] = await Promise.all(
      [0, 1].map((i) => page.getByTestId('category-item').nth(i).boundingBox()),
    );
    expect(second!.y).toBe(first!.y);
    await page.screenshot({ path: 'test-results/category-list-tablet.png' });

    await listed(page, 'Groceries').click();
    await expect(page.getByRole('heading', { name: 'Update Category' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Enter category' })).toHaveValue('Groceries');
    // This colour comes from onboarding and not from addCategory, so it also shows that the editor
    // loads the values of a category it did not create.
    await expect(page.getByTestId('category-color')).toHaveAttribute('data-color', '#f44336');
    await page.screenshot({ path: 'test-results/category-editor-tablet.png' });
  });
});
