import { describe, expect, it } from 'vitest';
import { listKeys } from './listKeys';

describe('listKeys', () => {
  it.each([
    ['distinct ids', [3, 1, 2], ['id-3', 'id-1', 'id-2']],
    // An index fallback would give "1" to both the second item and the id 1.
    ['a missing id next to ids equal to places', [0, undefined, 1], ['id-0', 'at-1', 'id-1']],
    ['a repeated id', [4, 4, 4], ['id-4', 'id-4-1', 'id-4-2']],
    ['no items', [], []],
  ])('%s', (_name, ids: (number | undefined)[], expected) => {
    const keys = listKeys(ids, (id) => id);
    expect(keys).toEqual(expected);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
