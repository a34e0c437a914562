/*
 * Checks the ordered list against a plain Map that receives the same changes, with the Map's
 * sorted keys giving the expected positions. Results of single changes are compared as they
 * happen, order and positional access once a run is over. The random streams start from fixed
 * seeds, and each test builds its own list and model.
 */
import { describe, expect, it } from 'vitest';
import type { CaskKey } from '../binary/BinaryWriter';
import { seededRandom } from '../testing/storeFixtures';
import { compareKeys, IndexableSkipList } from './IndexableSkipList';

describe('IndexableSkipList', () => {
  it('orders integer keys before text keys, texts by UTF-16 code units', () => {
    const list = new IndexableSkipList<string>();
    for (const key of ['b', 3, 'a', 1, 'B', 'é', 10]) list.set(key, String(key));
    // 3 comes before 10, which a comparison as texts would reverse, and 'B' (66) before 'a' (97),
    // with 'é' (233) last.
    expect([...list.keys()]).toEqual([1, 3, 10, 'B', 'a', 'b', 'é']);
  });

  // Scattered keys take the search path; ascending ones mostly the append path, interrupted by
  // inserts before the end and deletes that make it find the last nodes again.
  const keyStreams: [string, (random: () => number, step: number) => CaskKey][] = [
    [
      'scattered keys',
      (random) => (random() < 0.8 ? Math.floor(random() * 500) : `k${Math.floor(random() * 50)}`),
    ],
    [
      'mostly ascending keys',
      (random, step) => (random() < 0.9 ? step : Math.floor(random() * step)),
    ],
  ];

  it.each(keyStreams)('agrees with a sorted array under %s', (_, nextKey) => {
    for (const seed of [1, 2, 3]) {
      const random = seededRandom(seed);
      const list = new IndexableSkipList<number>();
      const model = new Map<CaskKey, number>();
      for (let step = 0; step < 3000; step++) {
        const key = nextKey(random, step);
        if (random() < 0.3) {
          // The model is read before it changes, because the list answers with the value it held
          // until now, or undefined for an absent key.
          expect(list.delete(key)).toBe(model.get(key));
          model.delete(key);
        } else {
          expect(list.set(key, step)).toBe(model.get(key));
          model.set(key, step);
        }
      }
      // Sorting with the list's own comparator checks only that the list follows it; the order
      // itself is pinned by the literal keys in the first test.
      const sorted = [...model.keys()].sort(compareKeys);
      expect(list.size).toBe(sorted.length);
      expect([...list.keys()]).toEqual(sorted);
      sorted.forEach((key, i) => {
        expect(list.keyAt(i)).toBe(key);
        expect(list.valueAt(i)).toBe(model.get(key));
        expect(list.get(key)).toBe(model.get(key));
      });
      expect(list.keyAt(sorted.length)).toBeUndefined();
      expect(list.keyAt(-1)).toBeUndefined();
    }
  });

  it('appends ascending runs in one pass and stays in step with a sorted array', () => {
    const random = seededRandom(7);
    const list = new IndexableSkipList<number>();
    const model = new Map<number, number>();
    let next = 0;
    for (let round = 0; round < 60; round++) {
      const run: number[] = [];
      for (let i = Math.floor(random() * 80); i > 0; i--)
        run.push((next += 1 + Math.floor(random() * 3)));
      // A run may be empty. Otherwise its keys rise by 1 to 3 from the highest key drawn so far,
      // so they come after everything in the list, as appendAll requires.
      list.appendAll(run, run);
      for (const key of run) model.set(key, key);
      // Changes between runs, so a run also starts after inserts before the end and deletes.
      const key = Math.floor(random() * next);
      // The drawn key may fall into a gap between run keys: a delete then finds nothing, and a set
      // inserts before the end.
      if (random() < 0.5) {
        expect(list.delete(key)).toBe(model.get(key));
        model.delete(key);
      } else {
        list.set(key, key);
        model.set(key, key);
      }
    }
    const sorted = [...model.keys()].sort((a, b) => a - b);
    expect([...list.keys()]).toEqual(sorted);
    sorted.forEach((key, i) => {
      expect(list.keyAt(i)).toBe(key);
      expect(list.get(key)).toBe(key);
    });
    // The smallest key cannot come after the last one; were it the only entry, it would equal the
    // last, which is refused too.
    expect(() => list.appendAll([sorted[0]!], [0])).toThrow(RangeError);
  });
});
