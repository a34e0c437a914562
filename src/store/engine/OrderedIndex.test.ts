/*
 * Runs an ordered index and a plain map through the same long streams of sets and deletes,
 * comparing each returned value on the way and the whole content now and then. A second table of
 * cases changes the index from inside a walk over its keys and compares the keys seen with a fixed
 * list.
 */
import { describe, expect, it } from 'vitest';
import type { CaskKey } from '../binary/BinaryWriter';
import { seededRandom } from '../testing/storeFixtures';
import { compareKeys } from './IndexableSkipList';
import { OrderedIndex } from './OrderedIndex';

function expectSameAs(index: OrderedIndex<number>, model: Map<CaskKey, number>): void {
  const sorted = [...model.keys()].sort(compareKeys);
  const values = sorted.map((key) => model.get(key));
  // The size and both walks come first because they must cope with open holes; the first `keyAt`
  // closes them, so later checks see dense arrays.
  expect(index.size).toBe(sorted.length);
  expect([...index.keys()]).toEqual(sorted);
  expect([...index.values()]).toEqual(values);
  expect(sorted.map((_, i) => index.keyAt(i))).toEqual(sorted);
  expect(sorted.map((_, i) => index.valueAt(i))).toEqual(values);
  expect(sorted.map((key) => index.get(key))).toEqual(values);
  expect(sorted.every((key) => index.has(key))).toBe(true);
  expect([index.keyAt(sorted.length), index.keyAt(-1), index.valueAt(0.5)]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
}

describe('OrderedIndex', () => {
  // Small indexes stay arrays whatever comes; a large one with keys before its end becomes a skip
  // list; deletions leave holes in between. Each stream is checked against a map throughout.
  const streams: [string, number, (random: () => number, step: number) => CaskKey][] = [
    [
      'a small index, scattered keys of both kinds',
      3000,
      (random) => (random() < 0.8 ? Math.floor(random() * 500) : `k${Math.floor(random() * 50)}`),
    ],
    [
      'ascending keys with replays of earlier ones',
      12_000,
      (random, step) => (random() < 0.9 ? step : Math.floor(random() * step)),
    ],
    [
      'ascending keys, then one far before the end',
      9000,
      (_random, step) => (step === 8000 ? -1 : step),
    ],
  ];

  it.each(streams)('agrees with a sorted map: %s', (_, steps, nextKey) => {
    const random = seededRandom(steps);
    const index = new OrderedIndex<number>();
    const model = new Map<CaskKey, number>();
    for (let step = 0; step < steps; step++) {
      const key = nextKey(random, step);
      if (random() < 0.3) {
        // The argument of `toBe` reads the map before the next line changes it, so this compares
        // the values held before the deletion.
        expect(index.delete(key)).toBe(model.get(key));
        model.delete(key);
      } else {
        expect(index.set(key, step)).toBe(model.get(key));
        model.set(key, step);
      }
      // With 9000 steps this compares at 0, 2999, 5998 and 8997, the last one after the key -1 of
      // step 8000.
      if (step % 2999 === 0) expectSameAs(index, model);
    }
    expectSameAs(index, model);
    index.clear();
    model.clear();
    expectSameAs(index, model);
  });

  // A walk sees the index as it is when it gets there, as one along linked nodes would, also when
  // entries move in the arrays or into a skip list under it.
  const range = (size: number) => Array.from({ length: size }, (_, key) => key);
  const changesDuringWalk: [
    string,
    number,
    (index: OrderedIndex<number>, key: number) => void,
    number[],
  ][] = [
    [
      'deleting every entry walked, the holes closed on the way',
      10,
      (index, key) => {
        index.delete(key);
        // Reading by position closes the hole, so after key 3 the arrays start at 4; the walk
        // searches for 3, gets insertion point 0 and goes on with 4.
        index.keyAt(0);
      },
      range(10),
    ],
    [
      'inserting before and after the place walked',
      10,
      (index, key) => {
        // At key 4 this puts 3.5 behind the walk, which must not show it.
        index.set(key - 0.5, -1);
        // 7.5 lies ahead of key 4, so the walk must still reach it.
        if (key === 4) index.set(7.5, 75);
      },
      [0, 1, 2, 3, 4, 5, 6, 7, 7.5, 8, 9],
    ],
    [
      'moving into a skip list mid-walk',
      5000,
      (index, key) => {
        // 5000 entries exceed the shift limit of 4096, so this insertion at the front moves them
        // all into the skip list.
        if (key === 100) index.set(-1, -1);
        if (key === 200) index.delete(201);
      },
      range(5000).filter((key) => key !== 201),
    ],
  ];

  it.each(changesDuringWalk)('walks on after changes: %s', (_, size, change, expected) => {
    const index = new OrderedIndex<number>();
    // Ascending keys are plain appends, so even 5000 entries are still in arrays when the walk
    // starts.
    for (let key = 0; key < size; key++) index.set(key, key);
    const seen: CaskKey[] = [];
    for (const key of index.keys()) {
      seen.push(key);
      change(index, key as number);
    }
    expect(seen).toEqual(expected);
  });
});
