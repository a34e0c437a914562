/**
 * Kovra's box store: an embedded key-value store, one box per file.
 *
 * What it promises: each box has one writer (its file is locked while the box is open); the
 * file is append-only, a sequence of checksummed frames, each write request one append flushed
 * to the device before it counts as done; the whole box lives in memory in an ordered index
 * (integer keys before text keys), so reads are synchronous; a deletion is a tombstone frame;
 * opening replays the frames and keeps the last one per key; it cuts off an append cut short,
 * and for damaged frames keeps a copy of the file beside it, skips just those frames and reports
 * the repair (`Box.repair`, `Cask.repairs`); a write
 * that fails leaves memory as it was; compaction copies the live frames only, into a side file
 * that replaces the original by rename once complete; while a mark (`Box.mark`) is held the
 * file only grows, so `Box.revertTo` can cut it back to the mark, in this run or a later one.
 * The byte format is docs/box-format.md.
 *
 * This is the store's only public entry. The Node file system is in `@/store/node`, outside the
 * browser bundle.
 */

import { CaskStore, type FileSystemSource } from './Cask';
import type { CaskFileSystem } from './fs/FileSystem';
import { OpfsFileSystem } from './fs/opfsFileSystem';

export { BinaryReader } from './binary/BinaryReader';
export { BinaryWriter, type CaskKey } from './binary/BinaryWriter';
export { crc32 } from './binary/crc32';
export { CaskError } from './binary/messages';
export { MAX_INT_KEY, TypeCode } from './binary/typeCodes';
export {
  Box,
  defaultCompactionStrategy,
  type BoxEventStream,
  type BoxListenable,
  type BoxMark,
  type CompactionStrategy,
  type Subscription,
} from './Box';
export { BoxEvent } from './BoxEvent';
export { CaskStore, type OpenBoxOptions, type FileSystemSource } from './Cask';
export { CaskDateTime, CaskLocalDateTime } from './CaskDateTime';
export { CaskObject, type CaskObjectBox } from './CaskObject';
export type { BoxRepair } from './engine/boxRepair';
export type { CaskLogger } from './engine/StorageBackend';
export type { CaskFile, CaskFileLock, CaskFileSystem } from './fs/FileSystem';
export { InjectedFault, MemoryFileSystem, type MemoryFaults } from './fs/memoryFileSystem';
export { OPFS_DOCUMENTS_DIRECTORY, OpfsError, OpfsFileSystem } from './fs/opfsFileSystem';
export type { AdapterLookup, ResolvedAdapter, TypeAdapter, ValueType } from './TypeAdapter';

/** The browser's file system for the process-wide store: OPFS through its worker. */
function browserFileSystem(): CaskFileSystem {
  if (typeof Worker === 'undefined' || typeof navigator === 'undefined' || !navigator.storage) {
    throw new Error(
      'This browser offers no private file system for the store; pass one to Cask.init().',
    );
  }
  return new OpfsFileSystem();
}

/**
 * The process-wide store. In the browser it keeps its files in the Origin Private File System
 * (`Cask.init(OPFS_DOCUMENTS_DIRECTORY)`); elsewhere pass a file system to `init`.
 */
export const Cask = new CaskStore(browserFileSystem);

/** A separate store over `fileSystem` (tests, tools), optionally with its home directory set. */
export function createCask(fileSystem: FileSystemSource, home?: string): CaskStore {
  const store = new CaskStore(fileSystem);
  if (home !== undefined) store.init(home);
  return store;
}
