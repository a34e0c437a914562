import { colorRoles, type KovraColorScheme } from '@/core/theme/colorScheme';
import { schemeFromSeed } from '@/core/theme/seedScheme';

/**
 * A seed's colour scheme, kept in local storage for the next start. Working it out is the largest part of
 * the root's first render (tens of milliseconds on a phone), and the seed rarely changes between starts.
 *
 * An entry holds the URL of the code that worked it out: in a build that is the chunk with the colour
 * rules, named by its content's hash, so a build with other rules works the scheme out afresh. An entry
 * that is not a whole scheme (cut short, written by hand) is ignored and replaced.
 */
export const rememberedSchemeKey = 'kovra-seed-scheme';

interface Entry {
  readonly code: string;
  readonly seed: number;
  readonly scheme: KovraColorScheme;
}

const hexColor = /^#[0-9a-f]{6}$/i;

function isScheme(value: unknown, brightness: 'light' | 'dark'): value is KovraColorScheme {
  if (typeof value !== 'object' || value === null) return false;
  const fields = value as Record<string, unknown>;
  return (
    fields.brightness === brightness &&
    colorRoles.every((role) => typeof fields[role] === 'string' && hexColor.test(fields[role]))
  );
}

function read(key: string, seed: number, brightness: 'light' | 'dark'): KovraColorScheme | null {
  try {
    const entry: unknown = JSON.parse(localStorage.getItem(key) ?? 'null');
    if (typeof entry !== 'object' || entry === null) return null;
    const { code, seed: stored, scheme } = entry as Partial<Record<keyof Entry, unknown>>;
    if (code !== import.meta.url || stored !== seed) return null;
    return isScheme(scheme, brightness) ? scheme : null;
  } catch {
    // Unreadable storage or text: worked out afresh.
    return null;
  }
}

export function rememberedSchemeFromSeed(
  seed: number,
  brightness: 'light' | 'dark',
): KovraColorScheme {
  const key = `${rememberedSchemeKey}-${brightness}`;
  const known = read(key, seed, brightness);
  if (known) return known;
  const scheme = schemeFromSeed(seed, brightness);
  try {
    localStorage.setItem(
      key,
      JSON.stringify({ code: import.meta.url, seed, scheme } satisfies Entry),
    );
  } catch {
    // Storage refused (private mode, quota): the next start works it out again.
  }
  return scheme;
}
