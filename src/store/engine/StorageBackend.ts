import { CaskError, errorText, messages } from '../binary/messages';
import type { CaskFile, CaskFileLock, CaskFileSystem, OpenedBoxFiles } from '../fs/FileSystem';
import { boxFilePaths } from '../fs/fileSystemShared';
import type { AdapterLookup } from '../TypeAdapter';
import type { CaskKey } from '../binary/BinaryWriter';
import { keepDamagedCopy, shiftedOffset, soundBytes, type BoxRepair } from './boxRepair';
import {
  readFrames,
  readFramesUnchecked,
  scanFrames,
  type DamagedStretch,
  type FrameSink,
  type ReadFramesResult,
} from './frameCodec';
import type { Keystore, LoadedFrame } from './Keystore';
import { ReadWriteSync } from './ReadWriteSync';

const COMPACTION_CHUNK = 64000;

/** The longest a box opening decodes before it lets the page run what waits (input, rendering). */
const OPEN_SLICE_MS = 8;

/** Console of the store; tests replace it to check the recovery notices. */
export interface CaskLogger {
  warn(message: string): void;
}

/**
 * The file side of one box: the box file, its lock, the write offset and the order of file work.
 * Invariants: the file up to `writeOffset` is a chain of sound frames, apart from the
 * `damagedInFile` stretches; what the keystore holds is the latest frame of each key there, plus
 * the changes of queued requests, whose frames follow once written.
 */
export class StorageBackend {
  private file: CaskFile | undefined;
  private lock: CaskFileLock | undefined;
  writeOffset = 0;
  compactionScheduled = false;
  /** What the opening did about damaged stretches, if the file had any. */
  repair: BoxRepair | undefined;
  /**
   * Damaged stretches are still in the file because no copy of it could be kept; compaction
   * would cut them, so it waits for an opening that manages the repair.
   */
  holdsUncopiedDamage = false;
  /** The damaged stretches that the opening found and that are still in the file, in file order. */
  private damagedInFile: readonly DamagedStretch[] = [];
  readonly sync = new ReadWriteSync();
  readonly paths: ReturnType<typeof boxFilePaths>;

  constructor(
    private readonly fileSystem: CaskFileSystem,
    directory: string,
    private readonly name: string,
    private readonly logger: CaskLogger,
  ) {
    this.paths = boxFilePaths(directory, name);
  }

  /**
   * Takes the lock, settles what an interrupted compaction left, reads every frame into the
   * keystore and cuts off a damaged tail. The lock comes first so that one opener can never
   * remove or rename the files of a compaction that another holder is running. `files` is that
   * file work when it was started ahead (`CaskStore.readAhead`).
   */
  async open(
    keystore: Keystore,
    adapters: AdapterLookup,
    crashRecovery: boolean,
    files: Promise<OpenedBoxFiles> = this.fileSystem.openBox(this.paths),
  ): Promise<void> {
    const { lock, file, bytes, restoredCompacted, checked } = await files;
    this.lock = lock;
    this.file = file;
    if (restoredCompacted) this.logger.warn(messages.restoringCompacted);
    const sink: FrameSink = (key, value, deleted) => keystore.loadFrame(key, value, deleted);
    // The file is decoded while the file system checks its frames. A file found unsound is read
    // again from an empty index, frame by frame with each checksum, and repaired as it always was.
    if (await readBeforeCheck(bytes, adapters, sink, checked)) {
      this.writeOffset = bytes.length;
      return;
    }
    keystore.forgetLoaded();
    const { damaged, tornTail } = await readFramesInSlices(bytes, adapters, sink);
    const soundEnd = tornTail >= 0 ? tornTail : bytes.length;
    this.writeOffset = soundEnd;
    if (damaged.length === 0 && tornTail < 0) return;
    if (!crashRecovery) {
      const at = damaged.length > 0 ? damaged[0]!.start : tornTail;
      throw new CaskError(
        `The box file ${this.paths.cask} is damaged at byte ${at} and recovery is switched off.`,
      );
    }
    this.logger.warn(messages.recovering);
    if (damaged.length > 0) await this.repairDamage(bytes, damaged, soundEnd);
    // An append cut short is a write that never completed: it is cut off without a copy.
    if (!this.repair?.repaired && soundEnd < bytes.length) {
      await this.openFile().truncate(soundEnd);
    }
  }

  /**
   * Keeps a copy of the damaged file, then replaces the file with its sound frames. Nothing is
   * cut without the copy: when it cannot be written the file stays as it is (its frames are all
   * in memory) and compaction is held off until an opening manages the repair.
   */
  private async repairDamage(
    bytes: Uint8Array,
    damaged: readonly DamagedStretch[],
    soundEnd: number,
  ): Promise<void> {
    const fs = this.fileSystem;
    const { cask, compacted } = this.paths;
    const unreadableRecords = damaged.reduce((n, stretch) => n + stretch.records, 0);
    const report = { box: this.name, path: cask, unreadableRecords };
    let copyPath: string;
    try {
      copyPath = await keepDamagedCopy(fs, cask, bytes, new Date());
    } catch (error) {
      this.logger.warn(messages.damagedCopyFailed(cask, errorText(error)));
      this.holdsUncopiedDamage = true;
      this.damagedInFile = damaged;
      this.repair = { ...report, copyPath: undefined, repaired: false };
      return;
    }
    try {
      const target = await fs.open(compacted, { truncate: true });
      try {
        await target.write(0, soundBytes(bytes, damaged, soundEnd), true);
      } finally {
        await target.close();
      }
      const original = this.openFile();
      this.file = undefined;
      await original.close();
      await fs.rename(compacted, cask);
    } catch (error) {
      this.logger.warn(messages.repairFailed(cask, errorText(error)));
      await fs.remove(compacted).catch(() => undefined);
      this.file ??= await fs.open(cask);
      this.damagedInFile = damaged;
      this.repair = { ...report, copyPath, repaired: false };
      return;
    }
    this.file = await fs.open(cask);
    this.writeOffset = shiftedOffset(soundEnd, damaged);
    this.repair = { ...report, copyPath, repaired: true };
  }

  private openFile(): CaskFile {
    if (!this.file) throw new CaskError(messages.boxClosed);
    return this.file;
  }

  /** One append of one buffer (the frames of one request), flushed before it counts. */
  writeFrames(bytes: Uint8Array): Promise<void> {
    return this.sync.syncWrite(async () => {
      const file = this.openFile();
      const start = this.writeOffset;
      try {
        await file.write(start, bytes, true);
      } catch (error) {
        // Partial bytes of a failed append must not survive: sound frames among them would come
        // back at the next opening although the caller was told the write failed.
        await file.truncate(start).catch(() => undefined);
        throw error;
      }
      this.writeOffset = start + bytes.length;
    });
  }

  /**
   * Copies the frames to keep, byte for byte and in file order, into the compaction file, then
   * swaps it in. The file is read whole, as an opening reads it. The frames to keep are the latest of every key in the file unless that is a
   * deletion: the keystore's values, and the values that queued requests replaced, which their
   * failure would put back. The original is never touched before the copy is complete and flushed.
   */
  compact(keystore: Keystore): Promise<void> {
    return this.sync.syncReadWrite(async () => {
      const fs = this.fileSystem;
      const { cask, compacted } = this.paths;
      const source = this.openFile();
      const bytes = await source.read(0, this.writeOffset);
      if (bytes.length < this.writeOffset) throw new CaskError(messages.compactUnexpectedEof);
      const kept = liveFrames(bytes, this.writeOffset, this.damagedInFile);
      const target = await fs.open(compacted, { truncate: true });
      let length: number;
      try {
        length = await copyFrames(bytes, kept, target);
      } catch (error) {
        // A partial copy would only take up space, which may be what ran out.
        await target.close().catch(() => undefined);
        await fs.remove(compacted).catch(() => undefined);
        throw error;
      }
      await target.close();
      this.file = undefined;
      await source.close();
      try {
        await fs.rename(compacted, cask);
      } catch (error) {
        // The original is intact: keep working on it, without the copy.
        this.file = await fs.open(cask);
        await fs.remove(compacted).catch(() => undefined);
        throw error;
      }
      this.file = await fs.open(cask);
      this.writeOffset = length;
      this.damagedInFile = [];
      keystore.resetDeletedAfterCompaction();
    });
  }

  /** The end of the file once every earlier file task is done. */
  end(): Promise<number> {
    return this.sync.syncReadWrite(async () => this.writeOffset);
  }

  /**
   * Cuts the file back to `length` and loads the keystore from what is left. The bytes before
   * `length` must be sound frames (a length taken from `end()` with no compaction since).
   */
  revert(length: number, keystore: Keystore, adapters: AdapterLookup): Promise<void> {
    return this.sync.syncReadWrite(async () => {
      const file = this.openFile();
      const size = await file.size();
      if (length < 0 || length > size) {
        throw new CaskError(
          `Cannot revert ${this.paths.cask} to byte ${length}: the file holds ${size} bytes.`,
        );
      }
      const end = Math.max(length, this.writeOffset);
      const bytes = end > 0 ? await file.read(0, end) : new Uint8Array(0);
      const frames: LoadedFrame[] = [];
      // Sound frames that end exactly at `length`, or the length is not one this file had.
      const { damaged, tornTail } = readFrames(
        bytes.subarray(0, length),
        adapters,
        (key, value, deleted) => frames.push({ key, value, deleted }),
      );
      if (damaged.length > 0 || tornTail >= 0) {
        const at = damaged.length > 0 ? damaged[0]!.start : tornTail;
        throw new CaskError(
          `Cannot revert ${this.paths.cask} to byte ${length}: no sound frame ends there (see byte ${at}).`,
        );
      }
      // The keys of the writes being undone.
      const touched = new Set<CaskKey>();
      scanFrames(bytes, length, this.writeOffset, this.damagedInFile, (_, __, key) =>
        touched.add(key),
      );
      if (size > length) await file.truncate(length);
      this.writeOffset = length;
      this.damagedInFile = [];
      keystore.reload(frames, touched);
    });
  }

  clear(): Promise<void> {
    return this.sync.syncReadWrite(async () => {
      await this.openFile().truncate(0);
      this.writeOffset = 0;
      this.damagedInFile = [];
    });
  }

  close(): Promise<void> {
    return this.sync.syncReadWrite(async () => {
      const file = this.file;
      const lock = this.lock;
      this.file = undefined;
      this.lock = undefined;
      try {
        await file?.close();
      } finally {
        await lock?.release();
      }
    });
  }
}

/**
 * Reads a whole box file as `readFrames` does, in slices of about `OPEN_SLICE_MS` with a turn of the
 * event loop between them, so a large box does not hold the page in one long task while it opens.
 * The box is not handed out before its opening ends, so nothing sees it half read.
 */
async function readFramesInSlices(
  bytes: Uint8Array,
  adapters: AdapterLookup,
  sink: FrameSink,
): Promise<ReadFramesResult> {
  const damaged: DamagedStretch[] = [];
  let from = 0;
  for (;;) {
    const deadline = performance.now() + OPEN_SLICE_MS;
    const slice = readFrames(bytes, adapters, sink, from, () => performance.now() >= deadline);
    damaged.push(...slice.damaged);
    if (slice.resumeAt === undefined) return { damaged, tornTail: slice.tornTail };
    from = slice.resumeAt;
    await nextTurn();
  }
}

/**
 * Reads a whole box file with `readFramesUnchecked`, in slices as `readFramesInSlices` does; answers
 * whether every frame was read and `checked` found them all sound. Anything else, a failure to decode
 * included, answers false: the careful reading that follows finds and reports what is wrong.
 */
async function readBeforeCheck(
  bytes: Uint8Array,
  adapters: AdapterLookup,
  sink: FrameSink,
  checked: Promise<boolean>,
): Promise<boolean> {
  try {
    let from = 0;
    while (from < bytes.length) {
      const deadline = performance.now() + OPEN_SLICE_MS;
      from = readFramesUnchecked(bytes, adapters, sink, from, () => performance.now() >= deadline);
      if (from < 0) return false;
      if (from < bytes.length) await nextTurn();
    }
  } catch {
    return false;
  }
  return checked.catch(() => false);
}

/** A turn of the event loop that lets waiting tasks run first, without a timer's minimum delay. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** The frames to keep of a box file: their starts and lengths, in file order. */
interface KeptFrames {
  readonly starts: readonly number[];
  readonly lengths: readonly number[];
}

/**
 * The frames to keep of a box file's first `end` bytes: the latest frame of every key, unless
 * it is a deletion. A superseded frame's start becomes -1.
 */
function liveFrames(
  bytes: Uint8Array,
  end: number,
  damaged: readonly DamagedStretch[],
): KeptFrames {
  const latest = new Map<CaskKey, number>();
  const starts: number[] = [];
  const lengths: number[] = [];
  scanFrames(bytes, 0, end, damaged, (start, length, key, deleted) => {
    const earlier = latest.get(key);
    if (earlier !== undefined) starts[earlier] = -1;
    if (deleted) {
      latest.delete(key);
      return;
    }
    latest.set(key, starts.length);
    starts.push(start);
    lengths.push(length);
  });
  return { starts, lengths };
}

/**
 * Writes the kept frames one after another into `target`, gathered into writes of
 * `COMPACTION_CHUNK` bytes or more; the last write also flushes, so the copy is on the device
 * before it may replace the original. Answers the copy's length.
 */
async function copyFrames(bytes: Uint8Array, kept: KeptFrames, target: CaskFile): Promise<number> {
  const { starts, lengths } = kept;
  let out = new Uint8Array(COMPACTION_CHUNK * 2);
  let outLength = 0;
  let written = 0;
  for (let i = 0; i < starts.length; i++) {
    const start = starts[i]!;
    if (start < 0) continue;
    const length = lengths[i]!;
    if (outLength + length > out.length) {
      const grown = new Uint8Array(Math.max(out.length * 2, outLength + length));
      grown.set(out.subarray(0, outLength));
      out = grown;
    }
    out.set(bytes.subarray(start, start + length), outLength);
    outLength += length;
    if (outLength >= COMPACTION_CHUNK) {
      await target.write(written, out.subarray(0, outLength), false);
      written += outLength;
      outLength = 0;
    }
  }
  await target.write(written, out.subarray(0, outLength), true);
  return written + outLength;
}
