import type { CaskKey } from '../binary/BinaryWriter';

/** One change of a write request: a value stored under a key, or the key's deletion. */
export class Frame {
  constructor(
    readonly key: CaskKey,
    readonly value: unknown,
    readonly deleted: boolean,
  ) {}

  static deletion(key: CaskKey): Frame {
    return new Frame(key, undefined, true);
  }
}
