import type { CaskKey } from '../binary/BinaryWriter';

const MAX_LEVEL = 12;

/** Key order: integers before texts; integers numerically; texts by UTF-16 code units. */
export function compareKeys(a: CaskKey, b: CaskKey): number {
  if (typeof a === 'number') {
    if (typeof b === 'number') return a - b;
    return -1;
  }
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

interface SkipNode<V> {
  key: CaskKey;
  value: V;
  /** The link on level 0, which moves one entry forward. */
  next0: SkipNode<V> | null;
  /**
   * Links of levels 1 and up, at index level − 1, and how many entries each moves forward (entries
   * skipped plus one); null on the half of the nodes that stand on level 0 only, so those cost no arrays.
   */
  upNext: (SkipNode<V> | null)[] | null;
  upSpan: number[] | null;
}

/** A node of `level` levels, linked to nothing yet. */
function newNode<V>(key: CaskKey, value: V, level: number): SkipNode<V> {
  return {
    key,
    value,
    next0: null,
    upNext: level > 1 ? new Array<SkipNode<V> | null>(level - 1).fill(null) : null,
    upSpan: level > 1 ? new Array<number>(level - 1).fill(0) : null,
  };
}

function nextOf<V>(node: SkipNode<V>, level: number): SkipNode<V> | null {
  return level === 0 ? node.next0 : (node.upNext![level - 1] ?? null);
}

function setNext<V>(node: SkipNode<V>, level: number, next: SkipNode<V> | null): void {
  if (level === 0) node.next0 = next;
  else node.upNext![level - 1] = next;
}

/** A level-0 link spans one entry; the span of a missing link is never read. */
function spanOf<V>(node: SkipNode<V>, level: number): number {
  return level === 0 ? (node.next0 ? 1 : 0) : node.upSpan![level - 1]!;
}

function setSpan<V>(node: SkipNode<V>, level: number, span: number): void {
  if (level > 0) node.upSpan![level - 1] = span;
}

/**
 * An ordered map with positional access. Every link records how many entries it spans, so
 * lookup, insertion, deletion and access by position take logarithmic time.
 */
export class IndexableSkipList<V> {
  private head: SkipNode<V> = this.newHead();
  private height = 1;
  private count = 0;
  private seed = 0x2545f491;
  private readonly update: SkipNode<V>[] = [];
  private readonly rank: number[] = new Array<number>(MAX_LEVEL).fill(0);
  // The last node of every level and its rank, kept while entries are only appended (a box file
  // replays its keys mostly in ascending order), so an append skips the search from the top.
  // Any other change of the structure drops them; the next append finds them again.
  private readonly tail: SkipNode<V>[] = [];
  private readonly tailRank: number[] = new Array<number>(MAX_LEVEL).fill(0);
  private tailsKnown = false;

  private newHead(): SkipNode<V> {
    return {
      key: 0,
      value: undefined as V,
      next0: null,
      upNext: new Array<SkipNode<V> | null>(MAX_LEVEL - 1).fill(null),
      upSpan: new Array<number>(MAX_LEVEL - 1).fill(0),
    };
  }

  get size(): number {
    return this.count;
  }

  // xorshift32: cheap and deterministic per list; only the distribution matters.
  private randomLevel(): number {
    let level = 1;
    const limit = Math.min(MAX_LEVEL, this.height + 1);
    while (level < limit) {
      let x = this.seed;
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      this.seed = x >>> 0;
      if ((this.seed & 1) === 0) break;
      level++;
    }
    return level;
  }

  private findNode(key: CaskKey): SkipNode<V> | null {
    let node = this.head;
    for (let i = this.height - 1; i >= 0; i--) {
      let next = nextOf(node, i);
      while (next && compareKeys(next.key, key) < 0) {
        node = next;
        next = nextOf(node, i);
      }
    }
    const candidate = node.next0;
    return candidate && compareKeys(candidate.key, key) === 0 ? candidate : null;
  }

  get(key: CaskKey): V | undefined {
    return this.findNode(key)?.value;
  }

  has(key: CaskKey): boolean {
    return this.findNode(key) !== null;
  }

  /** Finds the last node of every level and its rank, by walking along the top of each level. */
  private findTails(): void {
    let node = this.head;
    let rank = 0;
    for (let i = this.height - 1; i >= 0; i--) {
      let next = nextOf(node, i);
      while (next) {
        rank += spanOf(node, i);
        node = next;
        next = nextOf(node, i);
      }
      this.tail[i] = node;
      this.tailRank[i] = rank;
    }
    this.tailsKnown = true;
  }

  /** Stores `value` under `key`; yields the value it replaced, if any. */
  set(key: CaskKey, value: V): V | undefined {
    const { update, rank } = this;
    if (!this.tailsKnown) this.findTails();
    const last = this.tail[0]!;
    if (this.count > 0 && compareKeys(last.key, key) < 0) {
      // After every entry: the predecessors are the tails.
      for (let i = 0; i < this.height; i++) {
        update[i] = this.tail[i]!;
        rank[i] = this.tailRank[i]!;
      }
      this.insertAfter(update, rank, key, value);
      return undefined;
    }
    let node = this.head;
    for (let i = this.height - 1; i >= 0; i--) {
      rank[i] = i === this.height - 1 ? 0 : rank[i + 1]!;
      let next = nextOf(node, i);
      while (next && compareKeys(next.key, key) < 0) {
        rank[i]! += spanOf(node, i);
        node = next;
        next = nextOf(node, i);
      }
      update[i] = node;
    }
    const existing = node.next0;
    if (existing && compareKeys(existing.key, key) === 0) {
      const old = existing.value;
      existing.value = value;
      return old;
    }
    // Inserted before the end: the ranks of the tails move.
    if (node.next0 !== null) this.tailsKnown = false;
    this.insertAfter(update, rank, key, value);
    return undefined;
  }

  /** Links a new node after the predecessors `update` (of ranks `rank`) on every level it gets. */
  private insertAfter(update: SkipNode<V>[], rank: number[], key: CaskKey, value: V): void {
    const level = this.randomLevel();
    if (level > this.height) {
      for (let i = this.height; i < level; i++) {
        rank[i] = 0;
        update[i] = this.head;
        setSpan(this.head, i, this.count);
      }
      this.height = level;
    }
    const created = newNode(key, value, level);
    for (let i = 0; i < level; i++) {
      const prev = update[i]!;
      setNext(created, i, nextOf(prev, i));
      setNext(prev, i, created);
      setSpan(created, i, spanOf(prev, i) - (rank[0]! - rank[i]!));
      setSpan(prev, i, rank[0]! - rank[i]! + 1);
    }
    for (let i = level; i < this.height; i++) setSpan(update[i]!, i, spanOf(update[i]!, i) + 1);
    this.count++;
    if (this.tailsKnown) {
      // update[] were the tails and the new node is last: it becomes the tail of its levels.
      for (let i = 0; i < level; i++) {
        this.tail[i] = created;
        this.tailRank[i] = this.count;
      }
    }
  }

  /**
   * Appends entries whose keys ascend and all come after every key in the list (`values[i]` under
   * `keys[i]`). Each entry is linked on its levels only: the levels above it end before it, and
   * the span of a link that does not exist yet is never read (linking sets it).
   */
  appendAll(keys: readonly CaskKey[], values: readonly V[]): void {
    if (keys.length === 0) return;
    if (!this.tailsKnown) this.findTails();
    const { tail, tailRank } = this;
    for (let at = 0; at < keys.length; at++) {
      const key = keys[at]!;
      if (this.count > 0 && compareKeys(tail[0]!.key, key) >= 0) {
        throw new RangeError(`appendAll: the key ${String(key)} does not come after the last one.`);
      }
      const level = this.randomLevel();
      for (let i = this.height; i < level; i++) {
        tail[i] = this.head;
        tailRank[i] = 0;
      }
      if (level > this.height) this.height = level;
      const rank = ++this.count;
      const created = newNode(key, values[at]!, level);
      for (let i = 0; i < level; i++) {
        const prev = tail[i]!;
        setNext(prev, i, created);
        setSpan(prev, i, rank - tailRank[i]!);
        tail[i] = created;
        tailRank[i] = rank;
      }
    }
  }

  /** Removes `key`; yields the value it held, if any. */
  delete(key: CaskKey): V | undefined {
    const { update } = this;
    let node = this.head;
    for (let i = this.height - 1; i >= 0; i--) {
      let next = nextOf(node, i);
      while (next && compareKeys(next.key, key) < 0) {
        node = next;
        next = nextOf(node, i);
      }
      update[i] = node;
    }
    const target = node.next0;
    if (!target || compareKeys(target.key, key) !== 0) return undefined;
    for (let i = 0; i < this.height; i++) {
      const prev = update[i]!;
      if (nextOf(prev, i) === target) {
        setSpan(prev, i, spanOf(prev, i) + spanOf(target, i) - 1);
        setNext(prev, i, nextOf(target, i));
      } else {
        setSpan(prev, i, spanOf(prev, i) - 1);
      }
    }
    while (this.height > 1 && !nextOf(this.head, this.height - 1)) this.height--;
    this.count--;
    this.tailsKnown = false;
    return target.value;
  }

  private nodeAt(index: number): SkipNode<V> | null {
    if (!Number.isInteger(index) || index < 0 || index >= this.count) return null;
    let node = this.head;
    let traversed = -1;
    for (let i = this.height - 1; i >= 0; i--) {
      let next = nextOf(node, i);
      while (next && traversed + spanOf(node, i) <= index) {
        traversed += spanOf(node, i);
        node = next;
        next = nextOf(node, i);
      }
      if (traversed === index) return node;
    }
    return null;
  }

  /** The key at `index` in key order, or undefined. */
  keyAt(index: number): CaskKey | undefined {
    return this.nodeAt(index)?.key;
  }

  /** The value at `index` in key order, or undefined. */
  valueAt(index: number): V | undefined {
    return this.nodeAt(index)?.value;
  }

  clear(): void {
    this.head = this.newHead();
    this.height = 1;
    this.count = 0;
    this.tailsKnown = false;
  }

  /** What `pick` makes of every entry whose key comes after `key` (of every entry, without one). */
  *entriesAfter<R>(
    key: CaskKey | undefined,
    pick: (key: CaskKey, value: V) => R,
  ): Generator<R, void, undefined> {
    let node = this.head;
    if (key !== undefined) {
      for (let i = this.height - 1; i >= 0; i--) {
        let next = nextOf(node, i);
        while (next && compareKeys(next.key, key) <= 0) {
          node = next;
          next = nextOf(node, i);
        }
      }
    }
    for (let n = node.next0; n; n = n.next0) yield pick(n.key, n.value);
  }

  *keys(): IterableIterator<CaskKey> {
    for (let n = this.head.next0; n; n = n.next0) yield n.key;
  }

  *values(): IterableIterator<V> {
    for (let n = this.head.next0; n; n = n.next0) yield n.value;
  }

  *entries(): IterableIterator<[CaskKey, V]> {
    for (let n = this.head.next0; n; n = n.next0) yield [n.key, n.value];
  }
}
