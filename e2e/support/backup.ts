import type { Page } from '@playwright/test';

/** On the backup page: presses Import under the JSON backup and hands the chooser `text` as the file. */
export async function importBackupFile(page: Page, text: string | Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('backup-json-buttons').getByRole('button', { name: 'Import' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'kovra_backup.json',
    mimeType: 'application/json',
    buffer: typeof text === 'string' ? Buffer.from(text) : text,
  });
}
