import { CaskError, messages } from '../binary/messages';
import type { CaskFile, CaskFileLock, CaskFileSystem, OpenedBoxFiles } from './FileSystem';
import { openBoxFiles, type BoxFilePaths } from './fileSystemShared';

// The part of node:fs/promises used here. It is declared rather than imported because this
// folder is also compiled for the browser, where Node's types are not loaded; the module is
// loaded on first use only, so the browser bundle never reaches it.
interface FileHandle {
  stat(): Promise<{ size: number }>;
  read(
    buffer: Uint8Array,
    offset: number,
    length: number,
    position: number,
  ): Promise<{ bytesRead: number }>;
  write(
    buffer: Uint8Array,
    offset: number,
    length: number,
    position: number,
  ): Promise<{ bytesWritten: number }>;
  truncate(size: number): Promise<void>;
  datasync(): Promise<void>;
  close(): Promise<void>;
}

interface NodeFsPromises {
  open(path: string, flags: string): Promise<FileHandle>;
  mkdir(path: string, options: { recursive: boolean }): Promise<unknown>;
  access(path: string): Promise<void>;
  rm(path: string, options: { force: boolean }): Promise<void>;
  rename(from: string, to: string): Promise<void>;
}

let loaded: Promise<NodeFsPromises> | undefined;
function nodeFs(): Promise<NodeFsPromises> {
  const specifier = 'node:fs/promises';
  loaded ??= import(/* @vite-ignore */ specifier) as Promise<NodeFsPromises>;
  return loaded;
}

// Node has no advisory file lock in its standard library. The lock file is created and held
// open, and the paths held are kept process-wide, so two stores of one process cannot open one
// box; another process is not kept out.
const heldLocks = new Set<string>();

/** node:fs/promises, for tests, tools and the benchmark. Writes with `flush` end in fdatasync. */
export class NodeFileSystem implements CaskFileSystem {
  async createDirectory(path: string): Promise<void> {
    const fsp = await nodeFs();
    await fsp.mkdir(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    const fsp = await nodeFs();
    try {
      await fsp.access(path);
      return true;
    } catch {
      return false;
    }
  }

  async open(path: string, options?: { truncate?: boolean }): Promise<CaskFile> {
    const fsp = await nodeFs();
    const handle = await fsp
      .open(path, options?.truncate ? 'w+' : 'a+')
      .then(async (h: FileHandle) => {
        // 'a+' creates the file; positioned writes need a handle not in append mode.
        if (options?.truncate) return h;
        await h.close();
        return fsp.open(path, 'r+');
      });
    return new NodeFile(path, handle);
  }

  async remove(path: string): Promise<void> {
    const fsp = await nodeFs();
    await fsp.rm(path, { force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    const fsp = await nodeFs();
    await fsp.rename(from, to);
  }

  async lock(path: string): Promise<CaskFileLock> {
    const fsp = await nodeFs();
    if (heldLocks.has(path)) throw new CaskError(messages.boxLocked(path));
    heldLocks.add(path);
    let handle: FileHandle;
    try {
      handle = await fsp.open(path, 'a');
    } catch (error) {
      heldLocks.delete(path);
      throw error;
    }
    let held = true;
    return {
      release: async () => {
        if (!held) return;
        held = false;
        try {
          await handle.close();
          await fsp.rm(path, { force: true });
        } finally {
          heldLocks.delete(path);
        }
      },
    };
  }

  openBox(paths: BoxFilePaths): Promise<OpenedBoxFiles> {
    return openBoxFiles(this, paths);
  }
}

class NodeFile implements CaskFile {
  constructor(
    readonly path: string,
    private readonly handle: FileHandle,
  ) {}

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      const { bytesRead } = await this.handle.read(
        buffer,
        filled,
        length - filled,
        position + filled,
      );
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return filled === length ? buffer : buffer.subarray(0, filled);
  }

  async write(position: number, bytes: Uint8Array, flush: boolean): Promise<void> {
    let written = 0;
    while (written < bytes.length) {
      const result = await this.handle.write(
        bytes,
        written,
        bytes.length - written,
        position + written,
      );
      written += result.bytesWritten;
    }
    if (flush) await this.handle.datasync();
  }

  async truncate(size: number): Promise<void> {
    await this.handle.truncate(size);
    await this.handle.datasync();
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}
