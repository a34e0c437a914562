// The platform seam of the store. Each platform has one implementation in this folder (OPFS
// worker, Node fs, memory); code shared by them lives in fileSystemShared.ts. The engine talks
// only to these interfaces and is handed one implementation when the store is created.

import type { BoxFilePaths } from './fileSystemShared';

/** An open file with positioned reads and writes. */
export interface CaskFile {
  readonly path: string;
  size(): Promise<number>;
  /** Up to `length` bytes from `position`; fewer at the end of the file. */
  read(position: number, length: number): Promise<Uint8Array>;
  /**
   * Writes all of `bytes` at `position`. With `flush`, the bytes are on the storage device
   * before the promise resolves. A failure may leave part of the bytes written.
   */
  write(position: number, bytes: Uint8Array, flush: boolean): Promise<void>;
  truncate(size: number): Promise<void>;
  close(): Promise<void>;
}

/** An exclusive hold on a lock file; released on `release` (which also deletes the file). */
export interface CaskFileLock {
  release(): Promise<void>;
}

/** The files of a box as `openBox` hands them over. */
export interface OpenedBoxFiles {
  readonly lock: CaskFileLock;
  readonly file: CaskFile;
  /** The whole box file. */
  readonly bytes: Uint8Array;
  /** The box file was missing and its complete compaction copy took its place. */
  readonly restoredCompacted: boolean;
  /**
   * Settles to whether `bytes` is one chain of sound frames (`framesAreSound`), found beside the
   * opening, which then decodes without checking each frame itself and falls back to its careful
   * reading when the answer is no. Never rejects: a check that fails answers false.
   */
  readonly checked: Promise<boolean>;
}

export interface CaskFileSystem {
  /** Creates the directory and its parents when missing. */
  createDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Opens a file for reading and writing, creating it when missing; `truncate` empties it. */
  open(path: string, options?: { truncate?: boolean }): Promise<CaskFile>;
  /** Deletes a file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /** Renames a closed file, replacing `to` if it exists. */
  rename(from: string, to: string): Promise<void>;
  /**
   * Creates the lock file and holds it exclusively; fails with a clear message when another
   * holder (another window, process or store) has it.
   */
  lock(path: string): Promise<CaskFileLock>;
  /**
   * What an opening asks of the files of one box, in one call: takes its lock, settles what an
   * interrupted compaction left (`settleCompaction`), opens the box file, creating it when missing,
   * and reads it whole. On failure nothing stays held. `openBoxFiles` does it with the calls above.
   */
  openBox(paths: BoxFilePaths): Promise<OpenedBoxFiles>;
}
