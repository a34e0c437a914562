// A page that drives the box store for the browser tests (built on its own, never shipped).
import { Cask, OPFS_DOCUMENTS_DIRECTORY, type BoxRepair, type CaskKey } from '@/store';

Cask.init(OPFS_DOCUMENTS_DIRECTORY);

const harness = {
  async open(name: string): Promise<number> {
    return (await Cask.openBox(name)).length;
  },
  readAhead(names: string[]): void {
    Cask.readAhead(names);
  },
  async put(name: string, key: CaskKey, value: unknown): Promise<void> {
    await Cask.box(name).put(key, value);
  },
  async addMany(name: string, values: unknown[]): Promise<number[]> {
    return Cask.box(name).addAll(values);
  },
  entries(name: string): [CaskKey, unknown][] {
    const box = Cask.box(name);
    return [...box.keys].map((k) => [k, box.get(k)]);
  },
  async close(name: string): Promise<void> {
    await Cask.box(name).close();
  },
  /** Appends bytes to a closed box file, as a write torn by a crash would leave them. */
  async appendToFile(fileName: string, bytes: number[]): Promise<number> {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle(OPFS_DOCUMENTS_DIRECTORY.slice(1));
    const file = await dir.getFileHandle(fileName);
    const size = (await file.getFile()).size;
    const writable = await file.createWritable({ keepExistingData: true });
    await writable.write({ type: 'write', position: size, data: new Uint8Array(bytes) });
    await writable.close();
    return size;
  },
  /** Writes a whole file of the documents folder, as a compaction would have left it. */
  async writeFile(fileName: string, bytes: number[]): Promise<void> {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle(OPFS_DOCUMENTS_DIRECTORY.slice(1));
    const file = await dir.getFileHandle(fileName, { create: true });
    const writable = await file.createWritable();
    await writable.write(new Uint8Array(bytes));
    await writable.close();
  },
  async readFile(fileName: string): Promise<number[]> {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle(OPFS_DOCUMENTS_DIRECTORY.slice(1));
    const file = await dir.getFileHandle(fileName);
    return [...new Uint8Array(await (await file.getFile()).arrayBuffer())];
  },
  async removeFile(fileName: string): Promise<void> {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle(OPFS_DOCUMENTS_DIRECTORY.slice(1));
    await dir.removeEntry(fileName);
  },
  /** Flips the bits of one byte of a closed box file, as a failing disk might. */
  async flipByte(fileName: string, at: number): Promise<void> {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle(OPFS_DOCUMENTS_DIRECTORY.slice(1));
    const file = await dir.getFileHandle(fileName);
    const bytes = new Uint8Array(await (await file.getFile()).arrayBuffer());
    const writable = await file.createWritable({ keepExistingData: true });
    await writable.write({
      type: 'write',
      position: at,
      data: new Uint8Array([bytes[at]! ^ 0xff]),
    });
    await writable.close();
  },
  /** What the openings of this page found damaged. */
  repairs(): BoxRepair[] {
    return [...Cask.repairs];
  },
  async fileSize(fileName: string): Promise<number> {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle(OPFS_DOCUMENTS_DIRECTORY.slice(1));
    return (await (await dir.getFileHandle(fileName)).getFile()).size;
  },
  /** The names in the documents folder of OPFS. */
  async files(): Promise<string[]> {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle(OPFS_DOCUMENTS_DIRECTORY.slice(1), { create: true });
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names.sort();
  },
};

(window as unknown as { storeHarness: typeof harness }).storeHarness = harness;
document.body.dataset.ready = 'true';
