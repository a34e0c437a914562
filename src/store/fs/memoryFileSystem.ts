import { CaskError, messages } from '../binary/messages';
import type { CaskFile, CaskFileLock, CaskFileSystem, OpenedBoxFiles } from './FileSystem';
import { openBoxFiles, pathSegments, type BoxFilePaths } from './fileSystemShared';

/** Faults a test can arm; each fires once and is then disarmed. */
export interface MemoryFaults {
  /** Fail the Nth write from now (1 = the next one). */
  failWriteAt?: number;
  /** With `failWriteAt`: how many writes in a row fail (default 1). */
  failWriteCount?: number;
  /** With `failWriteAt`: write this many bytes of the failing write before failing. */
  cutWriteAfter?: number;
  /** Fail the next rename. */
  failRename?: boolean;
  /** Fail the next truncate. */
  failTruncate?: boolean;
}

function normalize(path: string): string {
  return '/' + pathSegments(path).join('/');
}

export class InjectedFault extends Error {
  constructor(what: string) {
    super(`Injected fault: ${what}`);
    this.name = 'InjectedFault';
  }
}

interface MemoryEntry {
  bytes: Uint8Array;
  size: number;
}

/**
 * A file system in memory for tests, with faults on demand: failed or torn writes, failed
 * renames and truncates. `writes` and `reads` count the calls so that tests can tell how often
 * a file was touched; `onRename` lets a test capture the state right after a rename.
 */
export class MemoryFileSystem implements CaskFileSystem {
  private readonly files = new Map<string, MemoryEntry>();
  private readonly directories = new Set<string>(['/']);
  private readonly locks = new Set<string>();
  faults: MemoryFaults = {};
  writes = 0;
  reads = 0;
  onRename: ((from: string, to: string) => void) | undefined;

  /** A copy of every file as it is now, without the locks: the disk after a crash. */
  crashCopy(): MemoryFileSystem {
    const copy = new MemoryFileSystem();
    for (const [path, entry] of this.files) copy.setFile(path, entry.bytes.slice(0, entry.size));
    for (const dir of this.directories) copy.directories.add(dir);
    return copy;
  }

  /** The whole content of a file, or undefined when it does not exist. */
  getFile(path: string): Uint8Array | undefined {
    const entry = this.files.get(normalize(path));
    return entry ? entry.bytes.slice(0, entry.size) : undefined;
  }

  setFile(path: string, bytes: Uint8Array): void {
    const copy = bytes.slice();
    this.files.set(normalize(path), { bytes: copy, size: copy.length });
  }

  listFiles(): string[] {
    return [...this.files.keys()].sort();
  }

  async createDirectory(path: string): Promise<void> {
    const segments = pathSegments(path);
    for (let i = 1; i <= segments.length; i++) {
      this.directories.add('/' + segments.slice(0, i).join('/'));
    }
  }

  async exists(path: string): Promise<boolean> {
    const p = normalize(path);
    return this.files.has(p) || this.directories.has(p);
  }

  async open(path: string, options?: { truncate?: boolean }): Promise<CaskFile> {
    const p = normalize(path);
    let entry = this.files.get(p);
    if (!entry || options?.truncate) {
      entry = { bytes: new Uint8Array(0), size: 0 };
      this.files.set(p, entry);
    }
    return new MemoryFile(this, p);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(normalize(path));
  }

  async rename(from: string, to: string): Promise<void> {
    if (this.faults.failRename) {
      this.faults.failRename = false;
      throw new InjectedFault('rename');
    }
    const source = this.files.get(normalize(from));
    if (!source) throw new Error(`No such file: ${from}`);
    this.files.delete(normalize(from));
    this.files.set(normalize(to), source);
    this.onRename?.(from, to);
  }

  async lock(path: string): Promise<CaskFileLock> {
    const p = normalize(path);
    if (this.locks.has(p)) throw new CaskError(messages.boxLocked(path));
    this.locks.add(p);
    if (!this.files.has(p)) this.files.set(p, { bytes: new Uint8Array(0), size: 0 });
    let held = true;
    return {
      release: async () => {
        if (!held) return;
        held = false;
        this.locks.delete(p);
        this.files.delete(p);
      },
    };
  }

  openBox(paths: BoxFilePaths): Promise<OpenedBoxFiles> {
    return openBoxFiles(this, paths);
  }

  /** @internal */
  entry(path: string): MemoryEntry {
    const entry = this.files.get(path);
    if (!entry) throw new Error(`No such file: ${path}`);
    return entry;
  }

  /** @internal Decides the fate of one write: undefined to write all, or the bytes to keep. */
  nextWriteFault(length: number): number | undefined {
    this.writes++;
    const at = this.faults.failWriteAt;
    if (at === undefined) return undefined;
    if (at > 1) {
      this.faults.failWriteAt = at - 1;
      return undefined;
    }
    const keep = Math.min(this.faults.cutWriteAfter ?? 0, length);
    const remaining = (this.faults.failWriteCount ?? 1) - 1;
    if (remaining > 0) {
      this.faults.failWriteCount = remaining;
    } else {
      this.faults = { ...this.faults, failWriteAt: undefined, failWriteCount: undefined };
      this.faults.cutWriteAfter = undefined;
    }
    return keep;
  }

  /** @internal */
  takeTruncateFault(): boolean {
    const fail = this.faults.failTruncate === true;
    this.faults.failTruncate = false;
    return fail;
  }
}

class MemoryFile implements CaskFile {
  private closed = false;

  constructor(
    private readonly fs: MemoryFileSystem,
    readonly path: string,
  ) {}

  private entry(): MemoryEntry {
    if (this.closed) throw new Error(`File is closed: ${this.path}`);
    return this.fs.entry(this.path);
  }

  async size(): Promise<number> {
    return this.entry().size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const entry = this.entry();
    this.fs.reads++;
    const end = Math.min(entry.size, position + length);
    return position >= end ? new Uint8Array(0) : entry.bytes.slice(position, end);
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    const entry = this.entry();
    const keep = this.fs.nextWriteFault(bytes.length);
    const data = keep === undefined ? bytes : bytes.subarray(0, keep);
    const end = position + data.length;
    if (end > entry.bytes.length) {
      const grown = new Uint8Array(Math.max(end, entry.bytes.length * 2));
      grown.set(entry.bytes.subarray(0, entry.size));
      entry.bytes = grown;
    }
    if (position > entry.size) entry.bytes.fill(0, entry.size, position);
    entry.bytes.set(data, position);
    entry.size = Math.max(entry.size, end);
    if (keep !== undefined) throw new InjectedFault(`write cut after ${keep} bytes`);
  }

  async truncate(size: number): Promise<void> {
    const entry = this.entry();
    if (this.fs.takeTruncateFault()) throw new InjectedFault('truncate');
    if (size < entry.size) entry.size = size;
    else if (size > entry.size) await this.write(entry.size, new Uint8Array(size - entry.size));
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}
