import type { CaskKey } from '../binary/BinaryWriter';

/** One change of a box as it lies (or will lie) in the box file. */
export class Frame {
  /** Size of the frame in the file (length field and checksum included); 0 until encoded. */
  length = 0;
  /** Where the frame starts in the file; -1 until it has been written. */
  offset = -1;

  constructor(
    readonly key: CaskKey,
    readonly value: unknown,
    readonly deleted: boolean,
  ) {}

  static deletion(key: CaskKey): Frame {
    return new Frame(key, undefined, true);
  }
}
