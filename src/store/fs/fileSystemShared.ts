// Code shared by every file-system implementation. Paths use "/" on every platform.

import { framesAreSound } from '../engine/frameCheck';
import type { CaskFileSystem, OpenedBoxFiles } from './FileSystem';

/** Drops one trailing "/" (but keeps a lone root "/"). */
export function trimTrailingSlash(directory: string): string {
  return directory.length > 1 && directory.endsWith('/') ? directory.slice(0, -1) : directory;
}

export function joinPath(directory: string, fileName: string): string {
  return `${trimTrailingSlash(directory)}/${fileName}`;
}

/** Path segments without empty ones: "/a//b/" gives ["a", "b"]. */
export function pathSegments(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0 && s !== '.');
}

/** The files of one box: the frames, the lock held while it is open, and the compaction copy. */
export interface BoxFilePaths {
  readonly cask: string;
  readonly lock: string;
  readonly compacted: string;
}

/** The files of a box named `name` (already lower case) in `directory`. */
export function boxFilePaths(directory: string, name: string): BoxFilePaths {
  return {
    cask: joinPath(directory, `${name}.cask`),
    lock: joinPath(directory, `${name}.lock`),
    compacted: joinPath(directory, `${name}.caskc`),
  };
}

/**
 * What an interrupted compaction left, settled before the box file is read; runs under the box's
 * lock, so that no other holder's compaction is running. A compaction writes its copy in full and
 * flushes it before it replaces the original by rename, so: with the box file there, a copy beside
 * it is partial and goes; with the box file gone, the copy is complete and takes its place. The
 * OPFS worker follows the same rule in its own calls. Answers whether the copy took the place.
 */
export async function settleCompaction(
  fs: CaskFileSystem,
  { cask, compacted }: BoxFilePaths,
): Promise<boolean> {
  if (await fs.exists(cask)) {
    if (await fs.exists(compacted)) await fs.remove(compacted);
    return false;
  }
  if (!(await fs.exists(compacted))) return false;
  await fs.rename(compacted, cask);
  return true;
}

/** `CaskFileSystem.openBox` made of the other calls of `fs`; the frames are checked on this thread. */
export async function openBoxFiles(
  fs: CaskFileSystem,
  paths: BoxFilePaths,
): Promise<OpenedBoxFiles> {
  const lock = await fs.lock(paths.lock);
  try {
    const restoredCompacted = await settleCompaction(fs, paths);
    const file = await fs.open(paths.cask);
    try {
      const size = await file.size();
      const bytes = size > 0 ? await file.read(0, size) : new Uint8Array(0);
      return {
        lock,
        file,
        bytes,
        restoredCompacted,
        checked: Promise.resolve(framesAreSound(bytes)),
      };
    } catch (error) {
      await file.close().catch(() => undefined);
      throw error;
    }
  } catch (error) {
    await lock.release().catch(() => undefined);
    throw error;
  }
}
