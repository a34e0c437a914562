import { describe, expect, it } from 'vitest';
import { newestFirst } from './newestFirst';

/** The order by a comparison sort: newest first, the later index first on equal times. */
function reference(times: readonly number[]): number[] {
  return times.map((_, i) => i).sort((a, b) => times[b]! - times[a]! || b - a);
}

function random(seed: number): () => number {
  let state = seed;
  return () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648;
}

const next = random(7);
const ascending = Array.from({ length: 500 }, (_, i) => i * 10);
// Back-dated entries spread through an ordered list, some onto an existing time.
const backDated = ascending.map((t, i) => (i % 37 === 5 ? t - 1000 : i % 53 === 0 ? t - 20 : t));

describe('newestFirst', () => {
  it.each([
    ['no times', []],
    ['one time', [5]],
    ['ascending', ascending],
    ['descending', [...ascending].reverse()],
    ['all equal', Array.from({ length: 9 }, () => 3)],
    ['ascending with ties', [1, 1, 2, 2, 2, 3, 3]],
    ['back-dated entries in an ordered list', backDated],
    ['an odd number of runs', [3, 1, 2, 0, 5, 4, 4]],
    ['random, with ties', Array.from({ length: 1000 }, () => Math.floor(next() * 200))],
  ])('%s', (_name, times) => {
    expect([...newestFirst(Float64Array.from(times))]).toEqual(reference(times));
  });
});
