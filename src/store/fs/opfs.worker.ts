// The one worker that holds the store's OPFS files. Sync access handles exist only in dedicated
// workers; each is exclusive, so an open box file cannot be opened by a second tab either.

// Compiled on its own with the WebWorker library (tsconfig.worker.json); the message shapes come
// from opfsProtocol.ts, which uses no library types, so page and worker share one declaration.
import { framesAreSound } from '../engine/frameCheck';
import type {
  OpfsOpenedBox,
  OpfsRequest,
  OpfsRequestMessage,
  OpfsResponseMessage,
} from './opfsProtocol';

/** Another holder has the file; the page turns this into the store's own message. */
function lockedError(path: string): Error {
  const error = new Error(path);
  error.name = 'BoxLockedError';
  return error;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

interface MovableFileHandle extends FileSystemFileHandle {
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

const files = new Map<number, { path: string; handle: FileSystemSyncAccessHandle }>();
const locks = new Map<number, () => Promise<void>>();
let nextId = 1;

function segments(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0 && s !== '.');
}

// Directory handles by path, found once: the store's folders are never removed while it runs, and
// walking from the root again costs one asynchronous call per segment on every file operation.
const directories = new Map<string, Promise<FileSystemDirectoryHandle>>();

function directoryOf(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  const path = parts.join('/');
  const known = directories.get(path);
  if (known) return known;
  const found =
    parts.length === 0
      ? navigator.storage.getDirectory()
      : directoryOf(parts.slice(0, -1), create).then((parent) =>
          parent.getDirectoryHandle(parts[parts.length - 1]!, { create }),
        );
  directories.set(path, found);
  // A folder that is missing now may be created later: only found ones are kept.
  found.catch(() => directories.delete(path));
  return found;
}

async function locate(path: string, create: boolean) {
  const parts = segments(path);
  const name = parts.pop();
  if (!name) throw new Error(`Not a file path: ${path}`);
  return { dir: await directoryOf(parts, create), name };
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

async function exists(path: string): Promise<boolean> {
  const parts = segments(path);
  if (parts.length === 0) return true;
  let place: { dir: FileSystemDirectoryHandle; name: string };
  try {
    place = await locate(path, false);
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
  try {
    await place.dir.getFileHandle(place.name);
    return true;
  } catch (error) {
    // A directory of that name answers "type mismatch" to the file lookup: it exists.
    if (error instanceof DOMException && error.name === 'TypeMismatchError') return true;
    if (isNotFound(error)) return false;
    throw error;
  }
}

function file(fileId: number): FileSystemSyncAccessHandle {
  const entry = files.get(fileId);
  if (!entry) throw new Error('The file is closed.');
  return entry.handle;
}

/** The handle of an existing file, or undefined when there is none. */
async function fileHandle(path: string): Promise<FileSystemFileHandle | undefined> {
  const { dir, name } = await locate(path, true);
  try {
    return await dir.getFileHandle(name);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
    throw error;
  }
}

/** Opens the file, created when missing; `found` is its handle when already looked up. */
async function openFile(
  path: string,
  truncate: boolean,
  found?: FileSystemFileHandle,
): Promise<number> {
  let fileHandle = found;
  if (!fileHandle) {
    const { dir, name } = await locate(path, true);
    fileHandle = await dir.getFileHandle(name, { create: true });
  }
  let access: FileSystemSyncAccessHandle;
  try {
    access = await fileHandle.createSyncAccessHandle();
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NoModificationAllowedError') {
      throw lockedError(path);
    }
    throw error;
  }
  if (truncate) access.truncate(0);
  const fileId = nextId++;
  files.set(fileId, { path, handle: access });
  return fileId;
}

function closeFile(fileId: number): void {
  const entry = files.get(fileId);
  files.delete(fileId);
  entry?.handle.close();
}

function readFile(fileId: number, position: number, requested: number): Uint8Array {
  const access = file(fileId);
  const size = access.getSize();
  const length = Math.max(0, Math.min(requested, size - position));
  const buffer = new Uint8Array(length);
  let filled = 0;
  while (filled < length) {
    const n = access.read(buffer.subarray(filled), { at: position + filled });
    if (n === 0) break;
    filled += n;
  }
  return filled === length ? buffer : buffer.slice(0, filled);
}

async function removeFile(path: string): Promise<void> {
  try {
    const { dir, name } = await locate(path, false);
    await dir.removeEntry(name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

async function renameFile(fromPath: string, toPath: string): Promise<void> {
  const from = await locate(fromPath, false);
  const to = await locate(toPath, true);
  const source = (await from.dir.getFileHandle(from.name)) as MovableFileHandle;
  await source.move(to.dir, to.name);
}

async function releaseLock(lockId: number): Promise<void> {
  const release = locks.get(lockId);
  locks.delete(lockId);
  await release?.();
}

/**
 * An opening's file work in one request, by the rule of `settleCompaction` (fileSystemShared.ts):
 * under the lock, a compaction copy beside the box file is partial and goes; without the box file,
 * the copy is complete and takes its place. Then the box file is opened and read whole. The lock
 * file only marks the layout: it is made while the files are settled and read, under the Web Lock.
 */
async function openBox(request: { cask: string; lock: string; compacted: string }) {
  const acquired = await acquireLock(request.lock);
  const [marked, read] = await Promise.allSettled([
    markLock(request.lock, acquired),
    settleAndRead(request),
  ]);
  if (marked.status === 'fulfilled' && read.status === 'fulfilled') {
    return { lockId: marked.value, ...read.value } satisfies OpfsOpenedBox;
  }
  if (read.status === 'fulfilled') closeFile(read.value.fileId);
  if (marked.status === 'fulfilled') await releaseLock(marked.value).catch(() => undefined);
  else acquired();
  if (marked.status === 'rejected') throw marked.reason;
  throw (read as PromiseRejectedResult).reason;
}

/** `openBox` without the lock: settles what a compaction left, then opens and reads the box file. */
async function settleAndRead({ cask, compacted }: { cask: string; compacted: string }) {
  // Looked up together; the box file is then opened through the handle found.
  const [found, copyThere] = await Promise.all([fileHandle(cask), exists(compacted)]);
  let restoredCompacted = false;
  if (found) {
    if (copyThere) await removeFile(compacted);
  } else if (copyThere) {
    await renameFile(compacted, cask);
    restoredCompacted = true;
  }
  const fileId = await openFile(cask, false, restoredCompacted ? undefined : found);
  try {
    return { fileId, bytes: readFile(fileId, 0, file(fileId).getSize()), restoredCompacted };
  } catch (error) {
    closeFile(fileId);
    throw error;
  }
}

async function handle(
  request: OpfsRequest,
): Promise<{ result: unknown; transfer?: Transferable[] }> {
  switch (request.op) {
    case 'createDirectory':
      await directoryOf(segments(request.path), true);
      return { result: undefined };
    case 'exists':
      return { result: await exists(request.path) };
    case 'open':
      return { result: await openFile(request.path, request.truncate) };
    case 'openBox': {
      const opened = await openBox(request);
      return { result: opened, transfer: [opened.bytes.buffer] };
    }
    case 'checkFrames': {
      // Read again rather than kept from the opening: a copy made before the bytes went to the page
      // would hold them back, and nothing writes the file until its opening has this answer.
      const bytes = readFile(request.fileId, 0, request.length);
      return { result: bytes.length === request.length && framesAreSound(bytes) };
    }
    case 'remove':
      await removeFile(request.path);
      return { result: undefined };
    case 'rename':
      await renameFile(request.from, request.to);
      return { result: undefined };
    case 'lock':
      return { result: await takeLock(request.path) };
    case 'unlock':
      await releaseLock(request.lockId);
      return { result: undefined };
    case 'size':
      return { result: file(request.fileId).getSize() };
    case 'read': {
      const out = readFile(request.fileId, request.position, request.length);
      return { result: out, transfer: [out.buffer] };
    }
    case 'write': {
      const access = file(request.fileId);
      let written = 0;
      while (written < request.bytes.length) {
        const n = access.write(request.bytes.subarray(written), { at: request.position + written });
        if (n === 0) throw new Error('The disk accepted no more bytes.');
        written += n;
      }
      if (request.flush) access.flush();
      return { result: undefined };
    }
    case 'truncate': {
      const access = file(request.fileId);
      access.truncate(request.size);
      access.flush();
      return { result: undefined };
    }
    case 'close':
      closeFile(request.fileId);
      return { result: undefined };
  }
}

/**
 * Holds a Web Lock named after the lock file for as long as the box is open; a second tab asks
 * with `ifAvailable` and gets a clear error instead of waiting. The lock file itself is created
 * and removed for the file layout's sake (one call each, in the known directory).
 */
async function takeLock(path: string): Promise<number> {
  const acquired = await acquireLock(path);
  try {
    return await markLock(path, acquired);
  } catch (error) {
    acquired();
    throw error;
  }
}

/** Takes the Web Lock of `path` if no one holds it; answers its release. */
async function acquireLock(path: string): Promise<() => void> {
  const acquired = await new Promise<(() => void) | null>((resolve, reject) => {
    navigator.locks
      .request(`kovra-cask:${path}`, { mode: 'exclusive', ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(null);
          return undefined;
        }
        return new Promise<void>((release) => resolve(release));
      })
      .catch(reject);
  });
  if (!acquired) throw lockedError(path);
  return acquired;
}

/**
 * Creates the lock file of a Web Lock just taken and registers the two under one id, whose release
 * removes the file and lets go of the Web Lock. When the file cannot be made, the Web Lock is the
 * caller's to let go.
 */
async function markLock(path: string, acquired: () => void): Promise<number> {
  const { dir, name } = await locate(path, true);
  await dir.getFileHandle(name, { create: true });
  const lockId = nextId++;
  locks.set(lockId, async () => {
    try {
      const { dir, name } = await locate(path, false);
      await dir.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    } finally {
      acquired();
    }
  });
  return lockId;
}

// Requests are handled one at a time, in arrival order, so file work never interleaves.
let chain: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<OpfsRequestMessage>) => {
  const { id, ...request } = event.data;
  chain = chain.then(async () => {
    let response: OpfsResponseMessage;
    let transfer: Transferable[] = [];
    try {
      const outcome = await handle(request as OpfsRequest);
      response = { id, ok: true, result: outcome.result };
      transfer = outcome.transfer ?? [];
    } catch (error) {
      const e = error instanceof Error ? error : new Error(String(error));
      response = { id, ok: false, error: { name: e.name, message: e.message } };
    }
    scope.postMessage(response, transfer);
  });
};
