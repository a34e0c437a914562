import type { CaskKey } from './binary/BinaryWriter';

/** One change of a box: a key with its new value, or a key that was deleted. */
export class BoxEvent<T = unknown> {
  constructor(
    readonly key: CaskKey,
    /** The new value; undefined for a deletion. */
    readonly value: T | undefined,
    readonly deleted: boolean,
  ) {}
}
