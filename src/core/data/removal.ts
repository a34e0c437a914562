import type { Box, CaskKey } from '@/store';
import { restoreGate } from './restoreGate';

/**
 * Deletes that can be taken back. A data source deletes through `removeFromBox`; a controller runs one
 * user action's deletes inside `collectRemoval` and gets a `Removal` that puts back exactly what they took,
 * under the same keys. Outside a collection `removeFromBox` is a plain delete that keeps no copy.
 *
 * Deletes are single user actions that run one at a time, so one collection open at a time is enough; a
 * collection started while another runs joins it.
 */

interface Taken {
  readonly count: number;
  readonly putBack: () => Promise<void>;
}

let collecting: Taken[] | undefined;

/** The records one user action removed, from one or more boxes. */
export class Removal {
  private restored = false;

  constructor(private readonly taken: readonly Taken[]) {}

  /** How many records were removed, over all boxes. */
  get size(): number {
    return this.taken.reduce((sum, part) => sum + part.count, 0);
  }

  /**
   * Puts every record back under its own key, one write request per delete, the last delete first, so
   * an account is back before its transactions. A second call does nothing. It is a write like any
   * other: it waits for a running restore, and the sync journal hears of it before it starts.
   */
  async restore(): Promise<void> {
    if (this.restored) return;
    this.restored = true;
    await restoreGate.write(async () => {
      for (const part of [...this.taken].reverse()) await part.putBack();
    });
  }
}

/** Deletes `keys` from `box` in one write request, keeping a copy for a running collection. */
export async function removeFromBox<T>(box: Box<T>, keys: Iterable<CaskKey>): Promise<void> {
  const list = [...keys];
  if (collecting) {
    const entries: (readonly [CaskKey, T])[] = [];
    for (const key of list) {
      const value = box.get(key);
      if (value !== undefined) entries.push([key, value]);
    }
    if (entries.length > 0) {
      collecting.push({ count: entries.length, putBack: () => box.putAll(entries) });
    }
  }
  await box.deleteAll(list);
}

/** Runs `remove` and gathers what every `removeFromBox` during it took out. */
export async function collectRemoval(remove: () => Promise<unknown>): Promise<Removal> {
  if (collecting) {
    const outer = collecting;
    const start = outer.length;
    await remove();
    return new Removal(outer.slice(start));
  }
  const taken: Taken[] = [];
  collecting = taken;
  try {
    await remove();
  } finally {
    collecting = undefined;
  }
  return new Removal(taken);
}
