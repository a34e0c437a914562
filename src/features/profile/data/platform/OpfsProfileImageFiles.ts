import { profileImageFileName, type ProfileImageFiles } from './ProfileImageFiles';

/** Paths of this store: the folder in the Origin Private File System, then the file name. */
const folderName = 'tmp';
const pathPrefix = `opfs:/${folderName}/`;

/**
 * The photo copy in a folder of the Origin Private File System that stands for the temporary directory, beside
 * the store's own folder. Written from the page with a writable stream: the file is small and written once.
 */
export class OpfsProfileImageFiles implements ProfileImageFiles {
  private async folder(create: boolean): Promise<FileSystemDirectoryHandle> {
    const root = await navigator.storage.getDirectory();
    return root.getDirectoryHandle(folderName, { create });
  }

  async save(image: Blob): Promise<string> {
    const folder = await this.folder(true);
    const handle = await folder.getFileHandle(profileImageFileName, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(image);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    return pathPrefix + profileImageFileName;
  }

  async read(path: string): Promise<Blob | undefined> {
    if (!path.startsWith(pathPrefix)) return undefined;
    const name = path.slice(pathPrefix.length);
    // Only plain names inside the folder; a stored value never leads anywhere else.
    if (name === '' || name.includes('/') || name === '.' || name === '..') return undefined;
    try {
      const folder = await this.folder(false);
      return await (await folder.getFileHandle(name)).getFile();
    } catch {
      return undefined;
    }
  }
}
