import type { CaskKey } from './binary/BinaryWriter';
import { CaskError, messages } from './binary/messages';

/** What a record needs of the box it is in. */
export interface CaskObjectBox {
  readonly name: string;
  put(key: CaskKey, value: unknown): Promise<void>;
  delete(key: CaskKey): Promise<void>;
}

// A record's place (box and key) is kept in two private fields of the record itself, not in a
// table with an entry per record; private fields stay writable when a record freezes itself.
let place: (object: CaskObject, box: CaskObjectBox | undefined, key: CaskKey | undefined) => void;
let boxOf: (object: CaskObject) => CaskObjectBox | undefined;
let keyOf: (object: CaskObject) => CaskKey | undefined;

/**
 * Base class of stored records. A record is attached to (box, key) when it is put or added, or
 * read when its box opens; it is detached when another value replaces it under its key, when the
 * key is deleted, or when the box is cleared. One instance lives in at most one box under one key.
 */
export abstract class CaskObject {
  #box: CaskObjectBox | undefined = undefined;
  #key: CaskKey | undefined = undefined;

  static {
    place = (object, box, key) => {
      object.#box = box;
      object.#key = key;
    };
    boxOf = (object) => object.#box;
    keyOf = (object) => object.#key;
  }

  /** The box this record is in, or undefined. */
  get box(): CaskObjectBox | undefined {
    return this.#box;
  }

  /** This record's key in its box, or undefined. */
  get key(): CaskKey | undefined {
    return this.#key;
  }

  get isInBox(): boolean {
    return this.#box !== undefined;
  }

  /** Puts this record again under its own key. */
  save(): Promise<void> {
    const box = this.#box;
    if (!box) return Promise.reject(new CaskError(messages.objectNotInBox));
    return box.put(this.#key!, this);
  }

  /** Deletes this record's key from its box. */
  delete(): Promise<void> {
    const box = this.#box;
    if (!box) return Promise.reject(new CaskError(messages.objectNotInBox));
    return box.delete(this.#key!);
  }
}

/** Fails when `object` is already stored in another box or under another key. */
export function checkPlacement(object: CaskObject, box: CaskObjectBox, key: CaskKey): void {
  const placedIn = boxOf(object);
  if (!placedIn) return;
  if (placedIn !== box) throw new CaskError(messages.objectInTwoBoxes);
  const placedUnder = keyOf(object)!;
  if (placedUnder !== key) throw new CaskError(messages.objectUnderTwoKeys(placedUnder, key));
}

export function attach(object: CaskObject, box: CaskObjectBox, key: CaskKey): void {
  place(object, box, key);
}

export function detach(object: CaskObject): void {
  place(object, undefined, undefined);
}
