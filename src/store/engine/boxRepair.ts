// Repair of a box file with damaged stretches: a copy of the file as it was is kept beside it,
// then the file is rewritten with its sound frames only. The rewrite goes through the
// compaction file and a rename, so an interruption leaves either the damaged original (repaired
// again at the next opening) or the complete repaired file.

import type { CaskFileSystem } from '../fs/FileSystem';
import type { DamagedStretch } from './frameCodec';

/** What the opening of a box did about a damaged file. */
export interface BoxRepair {
  /** The box, by its lower-case name. */
  readonly box: string;
  /** The box file. */
  readonly path: string;
  /** Records that could not be read, as far as the damaged bytes still tell; at least 1. */
  readonly unreadableRecords: number;
  /**
   * The copy of the damaged file as it was found, or undefined when it could not be written; the
   * box file is then left as it was and the repair is tried again at the next opening.
   */
  readonly copyPath: string | undefined;
  /** Whether the box file now holds the sound frames only. */
  readonly repaired: boolean;
}

/** `<box file>.damaged-<UTC time>`, with a counter when a copy of that second exists. */
export async function keepDamagedCopy(
  fs: CaskFileSystem,
  path: string,
  bytes: Uint8Array,
  now: Date,
): Promise<string> {
  const stamp = now.toISOString().slice(0, 19).replace(/:/g, '') + 'Z';
  let copyPath = `${path}.damaged-${stamp}`;
  for (let n = 2; await fs.exists(copyPath); n++) copyPath = `${path}.damaged-${stamp}-${n}`;
  const copy = await fs.open(copyPath, { truncate: true });
  try {
    await copy.write(0, bytes, true);
  } catch (error) {
    // A partial copy is no copy, and it takes up space that may be what ran out.
    await copy.close().catch(() => undefined);
    await fs.remove(copyPath).catch(() => undefined);
    throw error;
  }
  await copy.close();
  return copyPath;
}

/** The file without its damaged stretches and without anything from `end` on. */
export function soundBytes(
  bytes: Uint8Array,
  damaged: readonly DamagedStretch[],
  end: number,
): Uint8Array {
  let kept = end;
  for (const stretch of damaged) kept -= Math.min(stretch.end, end) - stretch.start;
  const out = new Uint8Array(kept);
  let from = 0;
  let at = 0;
  for (const stretch of damaged) {
    out.set(bytes.subarray(from, stretch.start), at);
    at += stretch.start - from;
    from = Math.min(stretch.end, end);
  }
  out.set(bytes.subarray(from, end), at);
  return out;
}

/** Where a byte of the original lies once the damaged stretches before it are gone. */
export function shiftedOffset(offset: number, damaged: readonly DamagedStretch[]): number {
  let shift = 0;
  for (const stretch of damaged) {
    if (stretch.start >= offset) break;
    shift += stretch.end - stretch.start;
  }
  return offset - shift;
}
