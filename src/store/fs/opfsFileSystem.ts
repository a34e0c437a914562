import { CaskError, messages } from '../binary/messages';
import type { CaskFile, CaskFileLock, CaskFileSystem, OpenedBoxFiles } from './FileSystem';
import type { BoxFilePaths } from './fileSystemShared';
import type { OpfsOpenedBox, OpfsRequest, OpfsResponseMessage } from './opfsProtocol';

/** The OPFS folder that serves as the application-documents directory. */
export const OPFS_DOCUMENTS_DIRECTORY = '/documents';

/** An error of the OPFS worker, with the name and message it had there. */
export class OpfsError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

/**
 * The Origin Private File System, reached through one dedicated worker that holds the sync access
 * handles (they exist only in workers). Each call is one message; the worker answers in order.
 */
export class OpfsFileSystem implements CaskFileSystem {
  private readonly worker: Worker;
  private readonly pending = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();
  private nextId = 1;

  constructor(worker?: Worker) {
    this.worker =
      worker ?? new Worker(new URL('./opfs.worker.ts', import.meta.url), { type: 'module' });
    this.worker.onmessage = (event: MessageEvent<OpfsResponseMessage>) => {
      const message = event.data;
      const waiter = this.pending.get(message.id);
      if (!waiter) return;
      this.pending.delete(message.id);
      if (message.ok) waiter.resolve(message.result);
      else if (message.error.name === 'BoxLockedError') {
        waiter.reject(new CaskError(messages.boxLocked(message.error.message)));
      } else waiter.reject(new OpfsError(message.error.name, message.error.message));
    };
    this.worker.onerror = (event) => {
      const error = new OpfsError('WorkerError', event.message || 'The storage worker failed.');
      for (const waiter of this.pending.values()) waiter.reject(error);
      this.pending.clear();
    };
  }

  /** @internal */
  call<R>(request: OpfsRequest, transfer: Transferable[] = []): Promise<R> {
    const id = this.nextId++;
    return new Promise<R>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ id, ...request }, transfer);
    });
  }

  createDirectory(path: string): Promise<void> {
    return this.call({ op: 'createDirectory', path });
  }

  exists(path: string): Promise<boolean> {
    return this.call({ op: 'exists', path });
  }

  async open(path: string, options?: { truncate?: boolean }): Promise<CaskFile> {
    const fileId = await this.call<number>({ op: 'open', path, truncate: !!options?.truncate });
    return new OpfsFile(this, path, fileId);
  }

  remove(path: string): Promise<void> {
    return this.call({ op: 'remove', path });
  }

  rename(from: string, to: string): Promise<void> {
    return this.call({ op: 'rename', from, to });
  }

  async lock(path: string): Promise<CaskFileLock> {
    return this.heldLock(await this.call<number>({ op: 'lock', path }));
  }

  /**
   * One message: the worker takes the lock, settles the files, opens and reads the box file; a second
   * one has it check the frames of what it read.
   */
  async openBox(paths: BoxFilePaths): Promise<OpenedBoxFiles> {
    const opened = await this.call<OpfsOpenedBox>({
      op: 'openBox',
      cask: paths.cask,
      lock: paths.lock,
      compacted: paths.compacted,
    });
    // Asked at once: the worker checks the file's frames while the page decodes them.
    const checked = this.call<boolean>({
      op: 'checkFrames',
      fileId: opened.fileId,
      length: opened.bytes.length,
    }).catch(() => false);
    return {
      lock: this.heldLock(opened.lockId),
      file: new OpfsFile(this, paths.cask, opened.fileId),
      bytes: opened.bytes,
      restoredCompacted: opened.restoredCompacted,
      checked,
    };
  }

  private heldLock(lockId: number): CaskFileLock {
    let held = true;
    return {
      release: async () => {
        if (!held) return;
        held = false;
        await this.call({ op: 'unlock', lockId });
      },
    };
  }
}

class OpfsFile implements CaskFile {
  constructor(
    private readonly fs: OpfsFileSystem,
    readonly path: string,
    private readonly fileId: number,
  ) {}

  size(): Promise<number> {
    return this.fs.call({ op: 'size', fileId: this.fileId });
  }

  read(position: number, length: number): Promise<Uint8Array> {
    return this.fs.call({ op: 'read', fileId: this.fileId, position, length });
  }

  write(position: number, bytes: Uint8Array, flush: boolean): Promise<void> {
    // A private copy is handed over, so the caller's buffer stays usable.
    const copy = bytes.slice();
    return this.fs.call({ op: 'write', fileId: this.fileId, position, bytes: copy, flush }, [
      copy.buffer,
    ]);
  }

  truncate(size: number): Promise<void> {
    return this.fs.call({ op: 'truncate', fileId: this.fileId, size });
  }

  close(): Promise<void> {
    return this.fs.call({ op: 'close', fileId: this.fileId });
  }
}
