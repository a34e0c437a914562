import type { Page } from '@playwright/test';

/**
 * The bytes of a box file in the app-documents folder of OPFS, as text. Record fields are written as UTF-8, so
 * the stored texts can be looked for in it.
 */
export function boxFileText(page: Page, box: string): Promise<string> {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents');
    const file = await (await folder.getFileHandle(`${name}.cask`)).getFile();
    return new TextDecoder('utf-8', { fatal: false }).decode(await file.arrayBuffer());
  }, box);
}
