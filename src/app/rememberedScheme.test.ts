/*
 * Checks that a seed's colours are taken from local storage when the entry there fits, and worked
 * out again when it is missing, damaged, foreign or out of reach. Each test gets an empty
 * in-memory storage, fills it by calling the function itself, then alters the entry and calls
 * again. Expected colours come straight from the scheme and amount colour functions, past the
 * storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customColorsFor } from '@/core/theme/CustomColors';
import { schemeFromSeed } from '@/core/theme/seedScheme';
import { rememberedColorsFromSeed, rememberedSchemeKey } from './rememberedScheme';

const seed = 0xff795548;
const lightKey = `${rememberedSchemeKey}-light`;

/**
 * Follows the Storage contract where the code relies on it: a missing key gives null, not
 * undefined, and values are kept as strings.
 */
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

interface StoredEntry {
  code: string;
  seed: number;
  scheme: Record<string, string>;
  amounts: string[];
}

/**
 * Reads the light entry only. With nothing stored it returns null despite its type, so call it
 * after the light colours have been remembered.
 */
function stored(): StoredEntry {
  return JSON.parse(localStorage.getItem(lightKey) ?? 'null');
}

const workedOut = (brightness: 'light' | 'dark') => {
  const scheme = schemeFromSeed(seed, brightness);
  return { scheme, customColors: customColorsFor(scheme) };
};

describe('rememberedColorsFromSeed', () => {
  beforeEach(() => vi.stubGlobal('localStorage', memoryStorage()));
  afterEach(() => vi.unstubAllGlobals());

  it('works a scheme and its amount colours out once and answers the next start from storage', () => {
    expect(rememberedColorsFromSeed(seed, 'light')).toEqual(workedOut('light'));
    // A marked entry shows that the second answer is the stored one.
    const entry = stored();
    localStorage.setItem(
      lightKey,
      JSON.stringify({
        ...entry,
        scheme: { ...entry.scheme, primary: '#123456' },
        amounts: ['#111111', '#222222', '#333333'],
      }),
    );
    const known = rememberedColorsFromSeed(seed, 'light');
    expect(known.scheme.primary).toBe('#123456');
    // Amounts are kept in the order expense, income, transfer, so the third marked colour must
    // come back as the transfer colour.
    expect(known.customColors.colorFor({ name: 'transfer' })).toBe('#333333');
    expect(rememberedColorsFromSeed(seed, 'dark')).toEqual(workedOut('dark'));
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
    // An entry of the build before the amount colours were kept.
    ['no amount colours', (e: ReturnType<typeof stored>) => ({ ...e, amounts: undefined })],
    [
      'two amount colours',
      (e: ReturnType<typeof stored>) => ({ ...e, amounts: e.amounts.slice(1) }),
    ],
  ])('works the colours out afresh for an entry of %s, and replaces it', (_, change) => {
    // Writes a whole, valid entry first, so that the one change below is the only reason to refuse
    // it.
    rememberedColorsFromSeed(seed, 'light');
    // JSON.stringify leaves out fields that are undefined, so those cases store an entry that
    // truly lacks the role or the amounts.
    localStorage.setItem(lightKey, JSON.stringify(change(stored())));
    const expected = workedOut('light');
    expect(rememberedColorsFromSeed(seed, 'light')).toEqual(expected);
    expect(stored().scheme).toEqual(expected.scheme);
    expect(stored().amounts).toHaveLength(3);
  });

  it('works with text that is no entry, and with storage that refuses', () => {
    // Cut off in the middle of an object, so JSON.parse throws.
    localStorage.setItem(lightKey, '{"code":');
    expect(rememberedColorsFromSeed(seed, 'light')).toEqual(workedOut('light'));
    const refusing = memoryStorage();
    refusing.getItem = () => {
      throw new Error('SecurityError');
    };
    refusing.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    // Both reading and writing now throw, yet the colours must still be returned; only the
    // remembering is lost.
    vi.stubGlobal('localStorage', refusing);
    expect(rememberedColorsFromSeed(seed, 'dark')).toEqual(workedOut('dark'));
  });
});
