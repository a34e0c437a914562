import type { CaskKey } from './binary/BinaryWriter';
import { CaskError, messages } from './binary/messages';

/** What a record needs of the box it is in. */
export interface CaskObjectBox {
  readonly name: string;
  put(key: CaskKey, value: unknown): Promise<void>;
  delete(key: CaskKey): Promise<void>;
}

interface Placement {
  box: CaskObjectBox;
  key: CaskKey;
}

// Kept outside the objects so that records may freeze themselves and stay plain values.
const placements = new WeakMap<CaskObject, Placement>();

/**
 * Base class of stored records. A record is attached to (box, key) when it is put or added, or
 * read when its box opens; it is detached when another value replaces it under its key, when the
 * key is deleted, or when the box is cleared. One instance lives in at most one box under one key.
 */
export abstract class CaskObject {
  /** The box this record is in, or undefined. */
  get box(): CaskObjectBox | undefined {
    return placements.get(this)?.box;
  }

  /** This record's key in its box, or undefined. */
  get key(): CaskKey | undefined {
    return placements.get(this)?.key;
  }

  get isInBox(): boolean {
    return placements.has(this);
  }

  /** Puts this record again under its own key. */
  save(): Promise<void> {
    const placement = placements.get(this);
    if (!placement) return Promise.reject(new CaskError(messages.objectNotInBox));
    return placement.box.put(placement.key, this);
  }

  /** Deletes this record's key from its box. */
  delete(): Promise<void> {
    const placement = placements.get(this);
    if (!placement) return Promise.reject(new CaskError(messages.objectNotInBox));
    return placement.box.delete(placement.key);
  }
}

/** Fails when `object` is already stored in another box or under another key. */
export function checkPlacement(object: CaskObject, box: CaskObjectBox, key: CaskKey): void {
  const placement = placements.get(object);
  if (!placement) return;
  if (placement.box !== box) throw new CaskError(messages.objectInTwoBoxes);
  if (placement.key !== key) throw new CaskError(messages.objectUnderTwoKeys(placement.key, key));
}

export function attach(object: CaskObject, box: CaskObjectBox, key: CaskKey): void {
  placements.set(object, { box, key });
}

export function detach(object: CaskObject): void {
  placements.delete(object);
}
