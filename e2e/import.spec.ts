/*
 * Walks the import page from choosing a file to the stored result and compares what it reports
 * with files of known content. Every test onboards first, reaches the page through the backup
 * settings or through an account, and reads the preview of the file it hands over. The bank-file
 * and German-file tests run once per listed screen size, the others on one size each. Within a
 * test, later steps build on the rows and column choices left by earlier ones, so their order
 * matters.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { onboard } from './support/onboard';
import { openSettings } from './support/settings';
import { phone, sizesNamed, tablet } from './support/sizes';

/**
 * Resolving against this module's own address finds the files whatever directory the run starts
 * in. The trailing slash is needed: without it, `new URL(name, fixtures)` would replace the last
 * folder instead of adding to it.
 */
const fixtures = new URL('../src/features/import/data/fixtures/', import.meta.url);
/**
 * `readFileSync` gets no encoding, so the page receives the raw bytes and has to work out the
 * character set itself, as the Windows-1252 test expects. CSV and QIF files carry the same MIME
 * type, so that type does not tell them apart.
 */
const fixture = (name: string) => ({
  name,
  mimeType: 'text/plain',
  buffer: readFileSync(new URL(name, fixtures)),
});

/**
 * The `$` in the address check means no account is passed along on this way in, unlike the way
 * through an account's page, which adds `?account-id=1`.
 */
async function openImportFromBackupPage(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByTestId('settings-backup').click();
  await page.getByTestId('backup-csv-buttons').getByRole('button', { name: 'Import' }).click();
  await expect(page.getByTestId('import-page')).toBeVisible();
  await expect(page).toHaveURL(/\/landing\/import$/);
}

/**
 * Waits for the file name to appear, so callers go on only after the page has taken the file.
 */
async function pick(page: Page, name: string): Promise<void> {
  await page.getByTestId('import-file-input').setInputFiles(fixture(name));
  await expect(page.getByTestId('import-file-name')).toHaveText(name);
}

// The loop registers a separate set of tests per size. The size is part of the group title and of
// the screenshot names, which keeps one size from overwriting the pictures of another.
for (const { name: size, viewport } of sizesNamed('phone', 'desktop')) {
  test.describe(`on a ${size}`, () => {
    test.use({ viewport });

    test('a bank file is previewed, imported, skipped the second time, and undone in one tap', async ({
      page,
    }) => {
      await onboard(page);
      await openImportFromBackupPage(page);
      await pick(page, 'us-debit-credit.csv');
      await expect(page.getByTestId('import-format')).toContainText('CSV');
      await expect(page.getByTestId('import-format')).toContainText('header on line 1');
      // The test has chosen nothing yet, so the page must have picked this mode from the file by
      // itself.
      await expect(page.getByTestId('import-amount-mode')).toHaveValue('debitCredit');
      const rows = page.getByTestId('import-preview-row');
      await expect(rows).toHaveCount(4);
      await expect(rows.nth(0)).toContainText('COFFEE SHOP #12');
      // The preview puts both directions on one signed scale: this row is money out at -4.50, and
      // the third is money in at +1,500.00.
      await expect(rows.nth(0)).toContainText('-4.50');
      await expect(rows.nth(2)).toContainText('+1,500.00');
      await expect(rows.nth(3)).toContainText('Mar 13, 2024');
      await expect(page.getByTestId('import-summary')).toHaveText(
        'To import: 4 · already stored: 0',
      );
      await page.screenshot({ path: `test-results/import-review-${size}.png`, fullPage: true });

      await page.getByTestId('import-go').click();
      await expect(page.getByTestId('import-result')).toContainText(
        '4 transactions imported, 0 left out',
      );
      await page.screenshot({ path: `test-results/import-done-${size}.png` });

      // The same file again: every row is already stored, and the columns chosen are remembered.
      await page.getByTestId('import-another').click();
      await pick(page, 'us-debit-credit.csv');
      await expect(page.getByTestId('import-remembered')).toBeVisible();
      await expect(page.getByTestId('import-summary')).toHaveText(
        'To import: 0 · already stored: 4',
      );
      await expect(page.getByTestId('import-preview-row').first()).toHaveAttribute(
        'data-status',
        'stored',
      );
      await expect(page.getByTestId('import-go')).toBeDisabled();

      // A file with a flipped sign is new: it is imported and then undone.
      await page.getByTestId('import-flip-sign').click();
      // Flipping turns -4.50 into +4.50, which no longer matches the stored row. The sign is
      // therefore part of what makes a row count as already stored, and all four rows become new.
      await expect(page.getByTestId('import-summary')).toHaveText(
        'To import: 4 · already stored: 0',
      );
      await page.getByTestId('import-go').click();
      await expect(page.getByTestId('import-result')).toContainText('4 transactions imported');
      await page.getByTestId('import-undo').click();
      // Two imports of 4 rows have stored 8 by now, and the undo takes back only the latest 4.
      await expect(page.getByTestId('import-result')).toHaveText(
        /Import undone: 4 transactions removed/,
      );

      // What stays is the first import. The flip is remembered with the columns, so the file reads flipped
      // (new) until the flip is turned off again.
      await page.getByTestId('import-another').click();
      await pick(page, 'us-debit-credit.csv');
      await expect(page.getByTestId('import-summary')).toHaveText(
        'To import: 4 · already stored: 0',
      );
      await page.getByTestId('import-flip-sign').click();
      // This also proves that the undo spared the first import: had those rows gone too, all 4
      // would be offered for import again.
      await expect(page.getByTestId('import-summary')).toHaveText(
        'To import: 0 · already stored: 4',
      );
    });

    test('a German file: unreadable lines are listed with their numbers, and nothing is stored before going ahead', async ({
      page,
    }) => {
      await onboard(page);
      await openImportFromBackupPage(page);
      await pick(page, 'de-semicolon-1252.csv');
      await expect(page.getByTestId('import-format')).toContainText('WINDOWS-1252');
      // Line numbers count from the top of the file, including the three lines before the header,
      // so the error lines below can be looked up in the file directly.
      await expect(page.getByTestId('import-format')).toContainText('header on line 4');
      await expect(page.getByTestId('import-number-format')).toHaveValue('comma');
      const errors = page.getByTestId('import-error-row');
      await expect(errors).toHaveCount(2);
      // February 2024 has 29 days. The date must be refused, not rolled over to March 2 as lenient
      // date handling would do.
      await expect(errors.nth(0)).toHaveText('Line 9: the date cannot be read (“31.02.2024”)');
      await expect(errors.nth(1)).toHaveText('Line 10: the date cannot be read (“Kontostand”)');
      // With the comma as decimal sign, an amount written like `-1.234,56` is more than a
      // thousand; the preview shows it with the separators swapped.
      await expect(page.getByTestId('import-preview-row').nth(1)).toContainText('-1,234.56');
      await expect(page.getByTestId('import-go')).toHaveText('Import 4, leave out 2 unreadable');
      await page.screenshot({ path: `test-results/import-errors-${size}.png`, fullPage: true });
      await page.getByTestId('import-go').click();
      await expect(page.getByTestId('import-result')).toContainText('4 transactions imported');
    });
  });
}

test.describe('on a tablet', () => {
  test.use({ viewport: tablet });

  test("an account's page opens the import into that account, and a QIF file's missing categories can be created", async ({
    page,
  }) => {
    await onboard(page);
    await page.getByTestId('navigation-rail').getByRole('button', { name: 'Accounts' }).click();
    // Bank is the second account, so a preselected first account would not pass.
    await page.getByRole('button', { name: 'Bank, Ada' }).click();
    await expect(page.getByRole('heading', { name: 'Update account' })).toBeVisible();
    await page.getByTestId('account-import').click();
    await expect(page.getByTestId('import-page')).toBeVisible();
    // Bank is the second account yet has the id 1, so an id is not a position counted from one.
    await expect(page).toHaveURL(/\/landing\/import\?account-id=1$/);
    await pick(page, 'bank.qif');
    await expect(page.getByTestId('import-format')).toContainText('QIF');
    // `option:checked` narrows the check to the selected entry; the text of the whole select would
    // include every account and match whichever was chosen.
    await expect(page.getByTestId('import-account').locator('option:checked')).toHaveText(/Bank/);
    await expect(page.getByTestId('import-missing-categories')).toContainText(
      'Entertainment, Salary',
    );
    await page.getByTestId('import-create-missing').click();
    // The category shows up in the preview before the import is started, so creating the missing
    // ones updates the rows already on screen.
    await expect(page.getByTestId('import-preview-row').nth(0)).toContainText('Entertainment');
    // No order of day and month can save this date: one reading needs a month 13, the other a
    // month 45.
    await expect(page.getByTestId('import-error-row')).toHaveText(
      'Line 18: the date cannot be read (“13/45/2024”)',
    );
    await page.screenshot({ path: 'test-results/import-qif-tablet.png', fullPage: true });
  });
});

test.describe('on a phone, dates that read two ways', () => {
  test.use({ viewport: phone });

  test('offer both readings with the first dates under each, and the preview follows the choice', async ({
    page,
  }) => {
    await onboard(page);
    await openImportFromBackupPage(page);
    // In both dates the first two numbers are 12 or less, so 02/03/2024 can be March 2 or February
    // 3. A single number above 12 would settle the order and the question would not arise.
    await page.getByTestId('import-file-input').setInputFiles({
      name: 'ambiguous.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from(
        'Date,Description,Amount\n02/03/2024,Bread,-2.50\n05/04/2024,Rent,-900\n',
      ),
    });
    await expect(page.getByTestId('import-date-ambiguous')).toBeVisible();
    const order = page.getByTestId('import-date-order');
    // The year-first entry has no sample dates, as neither date in the file starts with a year.
    await expect(order.locator('option')).toHaveText([
      'Day, month, year: Mar 2, 2024, Apr 5, 2024',
      'Month, day, year: Feb 3, 2024, May 4, 2024',
      'Year, month, day',
    ]);
    const first = page.getByTestId('import-preview-row').first();
    // Before any choice is made, the preview follows the day-first reading.
    await expect(first).toContainText('Mar 2, 2024');
    await order.selectOption('mdy');
    await expect(first).toContainText('Feb 3, 2024');
    await page.screenshot({ path: 'test-results/import-ambiguous-phone.png', fullPage: true });
  });
});
