import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { schemeFromSeed } from '@/core/theme/seedScheme';
import { rememberedSchemeFromSeed, rememberedSchemeKey } from './rememberedScheme';

const seed = 0xff795548;
const lightKey = `${rememberedSchemeKey}-light`;

function memoryStorage(): Storage {
  const entries = new Map<string, string>();
  return {
    get length() {
      return entries.size;
    },
    clear: () => entries.clear(),
    getItem: (key) => entries.get(key) ?? null,
    key: (index) => [...entries.keys()][index] ?? null,
    removeItem: (key) => void entries.delete(key),
    setItem: (key, value) => void entries.set(key, String(value)),
  };
}

function stored(): { code: string; seed: number; scheme: Record<string, string> } {
  return JSON.parse(localStorage.getItem(lightKey) ?? 'null');
}

describe('rememberedSchemeFromSeed', () => {
  beforeEach(() => vi.stubGlobal('localStorage', memoryStorage()));
  afterEach(() => vi.unstubAllGlobals());

  it('works a scheme out once and answers the next start from storage', () => {
    expect(rememberedSchemeFromSeed(seed, 'light')).toEqual(schemeFromSeed(seed, 'light'));
    // A marked entry shows that the second answer is the stored one.
    const entry = stored();
    localStorage.setItem(
      lightKey,
      JSON.stringify({ ...entry, scheme: { ...entry.scheme, primary: '#123456' } }),
    );
    expect(rememberedSchemeFromSeed(seed, 'light').primary).toBe('#123456');
    expect(rememberedSchemeFromSeed(seed, 'dark')).toEqual(schemeFromSeed(seed, 'dark'));
  });

  it.each([
    ['another seed', (e: ReturnType<typeof stored>) => ({ ...e, seed: 0xff00ff00 })],
    ['another build', (e: ReturnType<typeof stored>) => ({ ...e, code: 'other.js' })],
    [
      'a missing role',
      (e: ReturnType<typeof stored>) => ({ ...e, scheme: { ...e.scheme, primary: undefined } }),
    ],
    [
      'a role that is no colour',
      (e: ReturnType<typeof stored>) => ({ ...e, scheme: { ...e.scheme, surface: 'red' } }),
    ],
    [
      'the other brightness',
      (e: ReturnType<typeof stored>) => ({ ...e, scheme: { ...e.scheme, brightness: 'dark' } }),
    ],
  ])('works the scheme out afresh for an entry of %s, and replaces it', (_, change) => {
    rememberedSchemeFromSeed(seed, 'light');
    localStorage.setItem(lightKey, JSON.stringify(change(stored())));
    const expected = schemeFromSeed(seed, 'light');
    expect(rememberedSchemeFromSeed(seed, 'light')).toEqual(expected);
    expect(stored().scheme).toEqual(expected);
  });

  it('works with text that is no entry, and with storage that refuses', () => {
    localStorage.setItem(lightKey, '{"code":');
    expect(rememberedSchemeFromSeed(seed, 'light')).toEqual(schemeFromSeed(seed, 'light'));
    const refusing = memoryStorage();
    refusing.getItem = () => {
      throw new Error('SecurityError');
    };
    refusing.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    vi.stubGlobal('localStorage', refusing);
    expect(rememberedSchemeFromSeed(seed, 'dark')).toEqual(schemeFromSeed(seed, 'dark'));
  });
});
