import { CaskError, messages } from './binary/messages';
import { Box, defaultCompactionStrategy, type CompactionStrategy } from './Box';
import type { BoxRepair } from './engine/boxRepair';
import { StorageBackend, type CaskLogger } from './engine/StorageBackend';
import { TypeRegistry } from './engine/TypeRegistry';
import type { CaskFileSystem, OpenedBoxFiles } from './fs/FileSystem';
import { boxFilePaths, trimTrailingSlash } from './fs/fileSystemShared';
import type { TypeAdapter, ValueType } from './TypeAdapter';

export interface OpenBoxOptions<T> {
  /** The class of the values; lets `box()` refuse a lookup with another class. */
  valueType?: ValueType<T>;
  compactionStrategy?: CompactionStrategy;
  /** Cut off a damaged tail at opening (the default) instead of failing. */
  crashRecovery?: boolean;
}

/** Where the store finds its file system: given outright, or made on first use. */
export type FileSystemSource = CaskFileSystem | (() => CaskFileSystem);

const consoleLogger: CaskLogger = { warn: (message) => console.warn(message) };

/**
 * The store: a home directory, a type registry and the open boxes by lower-case name. The
 * process-wide instance is `Cask`; `Cask.create(fileSystem)` or `createCask(fileSystem)` makes a
 * separate one (tests, tools).
 */
export class CaskStore {
  private home: string | undefined;
  private fileSystemSource: FileSystemSource | undefined;
  private fileSystem: CaskFileSystem | undefined;
  private readonly registry = new TypeRegistry();
  private readonly openBoxes = new Map<string, Box<unknown>>();
  private readonly openings = new Map<string, Promise<Box<unknown>>>();
  private readonly repairList: BoxRepair[] = [];
  /** The file work of boxes read ahead and not opened yet, by name. */
  private readonly readAheads = new Map<
    string,
    { directory: string; files: Promise<OpenedBoxFiles> }
  >();
  /** The home directory once created (or being created), so that it is created once. */
  private directoryReady: { directory: string; done: Promise<void> } | undefined;
  /** Receives the recovery notices; the console unless replaced. */
  logger: CaskLogger = consoleLogger;

  constructor(fileSystem?: FileSystemSource) {
    this.fileSystemSource = fileSystem;
  }

  /** A separate store over `fileSystem`, optionally with its home directory already set. */
  create(fileSystem: FileSystemSource, home?: string): CaskStore {
    const store = new CaskStore(fileSystem);
    if (home !== undefined) store.init(home);
    return store;
  }

  /** Sets the directory where the box files lie, and optionally the file system to use. */
  init(path: string, fileSystem?: FileSystemSource): void {
    this.home = path;
    if (fileSystem) {
      this.fileSystemSource = fileSystem;
      this.fileSystem = undefined;
    }
  }

  get homePath(): string | undefined {
    return this.home;
  }

  /**
   * The damaged box files that openings of this store found, in opening order: what was lost
   * and where the copy of each file is. A repaired file opens quietly the next time, so each
   * repair is reported by one store only.
   */
  get repairs(): readonly BoxRepair[] {
    return this.repairList;
  }

  /** The bytes of the copy that a repair kept of a damaged box file, for the user to save. */
  async readDamagedCopy(repair: BoxRepair): Promise<Uint8Array> {
    const path = repair.copyPath;
    const fs = this.resolveFileSystem();
    // Checked first: opening a missing file would create it.
    if (path === undefined || !(await fs.exists(path))) {
      throw new CaskError(messages.noDamagedCopy(repair.box));
    }
    const file = await fs.open(path);
    try {
      return await file.read(0, await file.size());
    } finally {
      await file.close();
    }
  }

  /** Registers an adapter under its type id (0 to 223, stored as code typeId + 32). */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  isBoxOpen(name: string): boolean {
    return this.openBoxes.has(name.toLowerCase());
  }

  /** The already open box `name`. */
  box<T = unknown>(name: string, valueType?: ValueType<T>): Box<T> {
    const lower = name.toLowerCase();
    const box = this.openBoxes.get(lower);
    if (!box) throw new CaskError(messages.boxNotFound);
    const openWith = box.valueTypeName;
    if (valueType && openWith !== undefined && openWith !== valueType.name) {
      throw new CaskError(messages.boxTypeMismatch(lower, openWith));
    }
    return box as Box<T>;
  }

  /** Opens the box `name` with its contents loaded; overlapping openings share one box. */
  async openBox<T = unknown>(name: string, options: OpenBoxOptions<T> = {}): Promise<Box<T>> {
    const lower = name.toLowerCase();
    if (this.openBoxes.has(lower)) return this.box(lower, options.valueType);
    const inProgress = this.openings.get(lower);
    if (inProgress) {
      await inProgress;
      return this.box(lower, options.valueType);
    }
    const opening = this.doOpen(lower, options as OpenBoxOptions<unknown>);
    this.openings.set(lower, opening);
    try {
      return (await opening) as Box<T>;
    } finally {
      this.openings.delete(lower);
    }
  }

  /**
   * Starts the file work of opening the named boxes now, all at once: each box's lock, what an
   * interrupted compaction left, and the whole box file read. The boxes still open when asked, in
   * the order asked, and each opening then only decodes bytes already read. Not asked for in the
   * end, a box read ahead keeps its lock until `close`. Never throws: what fails here fails again,
   * with its error, at the opening.
   */
  readAhead(names: readonly string[]): void {
    let fs: CaskFileSystem;
    let directory: string;
    let ready: Promise<void>;
    try {
      if (this.home === undefined) return;
      fs = this.resolveFileSystem();
      directory = trimTrailingSlash(this.home);
      ready = this.createHome(fs, directory);
    } catch {
      return;
    }
    for (const name of names) {
      const lower = name.toLowerCase();
      if (this.openBoxes.has(lower) || this.openings.has(lower) || this.readAheads.has(lower)) {
        continue;
      }
      try {
        checkBoxName(lower);
      } catch {
        continue;
      }
      const files = ready.then(() => fs.openBox(boxFilePaths(directory, lower)));
      // Reported by the opening that takes it.
      files.catch(() => undefined);
      this.readAheads.set(lower, { directory, files });
    }
  }

  private createHome(fs: CaskFileSystem, directory: string): Promise<void> {
    const known = this.directoryReady;
    if (known && known.directory === directory) return known.done;
    const done = fs.createDirectory(directory);
    const entry = { directory, done };
    this.directoryReady = entry;
    // A directory that could not be made is tried again by the next opening.
    done.catch(() => {
      if (this.directoryReady === entry) this.directoryReady = undefined;
    });
    return done;
  }

  /** Lets go of the files of every box read ahead and not opened. */
  private async releaseReadAheads(): Promise<void> {
    const pending = [...this.readAheads.values()];
    this.readAheads.clear();
    await Promise.all(pending.map(({ files }) => releaseFiles(files)));
  }

  private async doOpen(name: string, options: OpenBoxOptions<unknown>): Promise<Box<unknown>> {
    checkBoxName(name);
    if (this.home === undefined) throw new CaskError(messages.notInitialized);
    const fs = this.resolveFileSystem();
    const directory = trimTrailingSlash(this.home);
    let files: Promise<OpenedBoxFiles> | undefined;
    const ahead = this.readAheads.get(name);
    if (ahead) {
      this.readAheads.delete(name);
      // Read from another home than the current one: of no use here.
      if (ahead.directory === directory) files = ahead.files;
      else await releaseFiles(ahead.files);
    }
    const backend = new StorageBackend(fs, directory, name, this.logger);
    const box = new Box<unknown>({
      name,
      backend,
      adapters: this.registry,
      compactionStrategy: options.compactionStrategy ?? defaultCompactionStrategy,
      valueTypeName: options.valueType?.name,
      logger: this.logger,
      onClose: (closed) => {
        if (this.openBoxes.get(name) === closed) this.openBoxes.delete(name);
      },
    });
    try {
      if (!files) await this.createHome(fs, directory);
      await backend.open(box.keystore, this.registry, options.crashRecovery ?? true, files);
    } catch (error) {
      await box.close().catch(() => undefined);
      // A failed opening usually ends a start: the boxes read ahead for it let go of their files,
      // so that a retry, or another tab, finds them free.
      await this.releaseReadAheads().catch(() => undefined);
      throw error;
    }
    if (box.repair) this.repairList.push(box.repair);
    this.openBoxes.set(name, box);
    return box;
  }

  /**
   * Makes the file system now instead of at the first opening: in a browser that starts the storage
   * worker, whose start then overlaps whatever runs before the boxes are opened. A file system that
   * cannot be made fails here and again, with its error, at the first opening.
   */
  prepareFileSystem(): void {
    try {
      this.resolveFileSystem();
    } catch {
      // Reported by the first opening, where start-up handles its failures.
    }
  }

  private resolveFileSystem(): CaskFileSystem {
    if (!this.fileSystem) {
      const source = this.fileSystemSource;
      if (!source) throw new CaskError(messages.noFileSystem);
      this.fileSystem = typeof source === 'function' ? source() : source;
    }
    return this.fileSystem;
  }

  /** Closes every open box, and lets go of the boxes read ahead. */
  async close(): Promise<void> {
    await Promise.all([
      ...[...this.openBoxes.values()].map((box) => box.close()),
      this.releaseReadAheads(),
    ]);
  }
}

/** Closes the file and releases the lock of a box read ahead, once its file work is done. */
async function releaseFiles(files: Promise<OpenedBoxFiles>): Promise<void> {
  let opened: OpenedBoxFiles;
  try {
    opened = await files;
  } catch {
    return;
  }
  try {
    await opened.file.close();
  } finally {
    await opened.lock.release();
  }
}

// Box names become file names: nothing in them may lead out of the home directory.
function checkBoxName(name: string): void {
  if (name.length === 0 || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new CaskError(`Invalid box name "${name}": it must be a plain file name.`);
  }
}
