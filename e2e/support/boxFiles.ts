import type { Page } from '@playwright/test';

/**
 * Flips every bit of one byte of a box file in OPFS, as a failing disk leaves it; yields the file as
 * it is then. The page must be one that holds no box open (the file is locked while its box is).
 */
export function flipByte(page: Page, fileName: string, at: number): Promise<number[]> {
  return page.evaluate(
    async ([name, position]) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('documents');
      const file = await folder.getFileHandle(name as string);
      const bytes = new Uint8Array(await (await file.getFile()).arrayBuffer());
      const writable = await file.createWritable({ keepExistingData: true });
      const at = position as number;
      await writable.write({
        type: 'write',
        position: at,
        data: new Uint8Array([bytes[at]! ^ 0xff]),
      });
      await writable.close();
      bytes[at] = bytes[at]! ^ 0xff;
      return [...bytes];
    },
    [fileName, at] as const,
  );
}
