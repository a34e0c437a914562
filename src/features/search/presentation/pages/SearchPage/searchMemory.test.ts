/*
 * Checks that SearchMemory keeps one snapshot per entry key and drops the least recently
 * remembered one beyond its limit.
 */
import { describe, expect, it } from 'vitest';
import { SearchMemory, type SearchSnapshot } from './searchMemory';

const snapshot = (query: string): SearchSnapshot => ({
  query,
  accountIds: [1],
  categoryIds: [],
  searched: true,
});

describe('SearchMemory', () => {
  it('recalls the latest search of an entry and forgets the entries used longest ago', () => {
    const memory = new SearchMemory(2);
    memory.remember('a', snapshot('co'));
    memory.remember('b', snapshot('tea'));
    // Remembering a again moves it behind b, so c, the third key under a limit of 2, pushes out b.
    memory.remember('a', snapshot('coffee'));
    memory.remember('c', snapshot('rent'));
    expect(memory.recall('a')).toEqual(snapshot('coffee'));
    expect(memory.recall('b')).toBeUndefined();
    expect(memory.recall('c')).toEqual(snapshot('rent'));
    expect(memory.recall('d')).toBeUndefined();
  });
});
