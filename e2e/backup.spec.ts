/*
 * Drives the backup page end to end: it restores a JSON backup, exports it again and compares the
 * text with what went in. The output of backupText is both input and expected result, so a lost or
 * reordered field shows as a difference. The failure cases first restore a good backup, then
 * provoke an error, then export to show that the earlier records are still there. The storage test
 * uses a browser profile of its own, because it reads the same data after a second start.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { importBackupFile } from './support/backup';
import { chromiumPath } from './support/chromium';
import { onboard } from './support/onboard';
import { openSettings } from './support/settings';
import { phone, sizesNamed } from './support/sizes';
import { expectSnackBar } from './support/messages';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Taken once when the module loads, so repeated backupText() calls give the same text even if
 * midnight passes between a restore and the comparison.
 */
const now = new Date();
/** Today at the given hour, as the JSON form writes a local time: recent enough for the home screen. */
const today = (hour: number) =>
  `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(hour)}:00:00.000`;

/** A backup with every field set, so that exporting what it restores gives the same bytes back. */
function backupText(transactions = 2): string {
  // Row 0 carries the awkward values: a comma and quotes, a Cyrillic name, a fraction and the type
  // income. The others are plain: row 1 is an expense of 8 (7 + 1) on account 1 (1 % 2).
  const expenses = Array.from({ length: transactions }, (_, i) => ({
    accountId: i % 2,
    categoryId: 5,
    currency: i === 0 ? 1234.5 : 7 + i,
    description: i === 0 ? 'Rent, "May"' : `note ${i}`,
    name: i === 0 ? 'Квартира' : `Item ${i}`,
    superId: i,
    time: today(9),
    type: i === 0 ? 'income' : 'expense',
  }));
  // JSON.stringify keeps the key order written here and adds no spaces. The tests compare whole
  // strings, so moving a key can break them although the data is equal.
  return JSON.stringify({
    version: 'v0.1.0',
    expenses,
    accounts: [
      {
        name: 'Zoe',
        bankName: 'Purse',
        cardType: 'cash',
        superId: 0,
        amount: 100,
        color: 4294951175,
        isAccountExcluded: false,
      },
      {
        name: 'Zoe',
        bankName: 'Savings',
        cardType: 'bank',
        superId: 1,
        amount: 0.5,
        color: 4280391411,
        isAccountExcluded: false,
      },
    ],
    categories: [
      {
        name: 'உணவு',
        description: 'Food',
        icon: 983_070,
        isDefault: false,
        superId: 5,
        budget: 200,
        isBudget: true,
        color: 4294951175,
      },
    ],
    debts: [],
    transactions: [],
    recurring: [],
  });
}

async function openBackupPage(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByTestId('settings-backup').click();
  await expect(page.getByTestId('export-import-page')).toBeVisible();
  await expect(page).toHaveURL(/\/landing\/export$/);
}

async function download(page: Page, group: 'backup-json-buttons' | 'backup-csv-buttons') {
  // Listening starts before the click, or a quick download could fire its event unheard. path()
  // then resolves only when the file is complete.
  const started = page.waitForEvent('download');
  await page.getByTestId(group).getByRole('button', { name: 'Export' }).click();
  const file = await started;
  return { name: file.suggestedFilename(), bytes: readFileSync((await file.path())!) };
}

/**
 * Expects the backup page to be open: the first Back leads to settings, the second to the landing
 * page. The match is exact because a plain 'Back' would also fit a name such as Backup.
 */
async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('landing-page')).toBeVisible();
}

for (const { name: size, viewport } of sizesNamed('phone', 'desktop')) {
  test.describe(`on a ${size}`, () => {
    test.use({ viewport });

    test('a restore through the picker shows on home, and the export gives its bytes back', async ({
      page,
    }) => {
      await onboard(page);
      await openBackupPage(page);
      await page.screenshot({ path: `test-results/backup-page-${size}.png` });
      const text = backupText();
      await importBackupFile(page, text);
      await expectSnackBar(page, 'Restoring successful', 30_000);

      const json = await download(page, 'backup-json-buttons');
      expect(json.name).toBe('kovra_backup.json');
      expect(json.bytes.toString('utf8')).toBe(text);
      const csv = await download(page, 'backup-csv-buttons');
      expect(csv.name).toBe('kovra_backup.csv');
      // Rows are joined by CRLF with none after the last. Only the description with a comma and
      // quotes is quoted, its inner quotes doubled, and the whole amount 8 is written as 8.0.
      expect(csv.bytes.toString('utf8')).toBe(
        'No,Expense Name,Amount,Date,Description,Category Name,Category Description,Account Name,Bank Name,Account Type,Type\r\n' +
          `0,Квартира,1234.5,${today(9)},"Rent, ""May""",உணவு,Food,Zoe,Purse,cash,income\r\n` +
          `1,Item 1,8.0,${today(9)},note 1,உணவு,Food,Zoe,Savings,bank,expense`,
      );

      // The CSV reads back as the same transactions: the income too is found already stored.
      await page.getByTestId('backup-csv-buttons').getByRole('button', { name: 'Import' }).click();
      await page
        .getByTestId('import-file-input')
        .setInputFiles({ name: csv.name, mimeType: 'text/csv', buffer: csv.bytes });
      // Both amounts in the file are positive, so only the Type column tells the income from the
      // expense.
      await expect(page.getByTestId('import-amount-mode')).toHaveValue('type');
      await expect(page.getByTestId('import-summary')).toHaveText(
        'To import: 0 · already stored: 2',
      );
      await page.screenshot({ path: `test-results/import-kovra-csv-${size}.png`, fullPage: true });
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(page.getByTestId('export-import-page')).toBeVisible();

      await backHome(page);
      await expect(page.getByText('Квартира').first()).toBeVisible();
      await expect(page.getByText('Item 1').first()).toBeVisible();
      await page.screenshot({ path: `test-results/backup-restored-home-${size}.png` });
    });

    test('a broken file or a cancelled picker changes nothing', async ({ page }) => {
      await onboard(page);
      await openBackupPage(page);
      await importBackupFile(page, backupText());
      await expectSnackBar(page, 'Restoring successful', 30_000);

      // A string pattern replaces the first match only, and expenses come before accounts:
      // transaction 1 loses its superId while the Savings account keeps its own. The text is still
      // valid JSON, so parsing alone does not reject it.
      const broken = backupText().replace('"superId":1,', '');
      await importBackupFile(page, broken);
      await expectSnackBar(page, 'Error file export', 30_000);
      await expect(page.getByTestId('backup-progress')).toHaveCount(0);

      // Closing the chooser without a file.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('backup-json-buttons').getByRole('button', { name: 'Import' }).click();
      await chooser;
      // Playwright's file chooser has no cancel method, so the event is dispatched by hand. It
      // does not bubble, so the input itself is the place where a listener gets it.
      await page.evaluate(() =>
        document
          .querySelector('[data-testid="backup-file-input"]')!
          .dispatchEvent(new Event('cancel')),
      );
      await expectSnackBar(page, 'File not found', 30_000);
      await expect(page.getByTestId('backup-progress')).toHaveCount(0);
      await page.screenshot({ path: `test-results/backup-error-${size}.png` });

      const json = await download(page, 'backup-json-buttons');
      expect(json.bytes.toString('utf8')).toBe(backupText());
    });
  });
}

test.describe('a restore that runs out of storage', () => {
  let profile: string;
  let context: BrowserContext;
  const port = Number(process.env.KOVRA_PORT ?? 4173);
  const baseURL = `http://localhost:${port}`;

  const launch = () =>
    chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      baseURL,
      viewport: phone,
    });

  test.beforeEach(async () => {
    profile = mkdtempSync(join(tmpdir(), 'kovra-backup-'));
    context = await launch();
  });

  test.afterEach(async () => {
    // The test replaces context halfway, so this closes the one launched last. It comes before the
    // removal because a running browser still writes to the profile.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  });

  test('leaves the old records complete, also after a restart', async () => {
    test.setTimeout(120_000);
    const page = await context.newPage();
    await onboard(page);
    await openBackupPage(page);
    const small = backupText();
    await importBackupFile(page, small);
    await expectSnackBar(page, 'Restoring successful', 30_000);

    // Squeeze the quota to a little above what the origin uses now.
    const cdp = await context.newCDPSession(page);
    const { usage } = (await cdp.send('Storage.getUsageAndQuota', { origin: baseURL })) as {
      usage: number;
    };
    // The headroom is 256 KiB, while the next restore brings 20,000 transactions of over 100
    // characters each, more than 2 MB of JSON.
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: baseURL,
      quotaSize: usage + 256 * 1024,
    });
    await importBackupFile(page, backupText(20_000));
    await expectSnackBar(page, 'Error file export', 30_000);
    // Without quotaSize the override is lifted, so the export and the restart run under the normal
    // quota.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: baseURL });

    const json = await download(page, 'backup-json-buttons');
    expect(json.bytes.toString('utf8')).toBe(small);

    // A new browser on the same profile has only what reached the disk. It opens /landing
    // directly, without a second onboarding.
    await context.close();
    context = await launch();
    const again = await context.newPage();
    await again.goto('/landing');
    await openBackupPage(again);
    const afterRestart = await download(again, 'backup-json-buttons');
    expect(afterRestart.bytes.toString('utf8')).toBe(small);
  });
});
