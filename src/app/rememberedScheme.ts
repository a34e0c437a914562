import { colorRoles, type KovraColorScheme } from '@/core/theme/colorScheme';
import { CustomColors, customColorsFor } from '@/core/theme/CustomColors';
import { schemeFromSeed } from '@/core/theme/seedScheme';

/**
 * A seed's colour scheme and the amount colours readable on it, kept in local storage for the next start.
 * Working them out is the largest part of building the theme (tens of milliseconds on a phone, most of it
 * the amount colours' tone search), and the seed rarely changes between starts.
 *
 * An entry holds the URL of the code that worked it out: in a build that is the chunk with the colour
 * rules, named by its content's hash, so a build with other rules works the colours out afresh. An entry
 * that is not a whole scheme with its three amount colours (cut short, written by hand) is ignored and
 * replaced.
 */
export const rememberedSchemeKey = 'kovra-seed-scheme';

export interface SeedColors {
  readonly scheme: KovraColorScheme;
  readonly customColors: CustomColors;
}

interface Entry {
  readonly code: string;
  readonly seed: number;
  readonly scheme: KovraColorScheme;
  /** Expense, income and transfer colour. */
  readonly amounts: readonly [string, string, string];
}

const hexColor = /^#[0-9a-f]{6}$/i;

const isColor = (value: unknown): value is string =>
  typeof value === 'string' && hexColor.test(value);

function isScheme(value: unknown, brightness: 'light' | 'dark'): value is KovraColorScheme {
  if (typeof value !== 'object' || value === null) return false;
  const fields = value as Record<string, unknown>;
  return fields.brightness === brightness && colorRoles.every((role) => isColor(fields[role]));
}

function isAmounts(value: unknown): value is Entry['amounts'] {
  return Array.isArray(value) && value.length === 3 && value.every(isColor);
}

function read(key: string, seed: number, brightness: 'light' | 'dark'): SeedColors | null {
  try {
    const entry: unknown = JSON.parse(localStorage.getItem(key) ?? 'null');
    if (typeof entry !== 'object' || entry === null) return null;
    const { code, seed: stored, scheme, amounts } = entry as Partial<Record<keyof Entry, unknown>>;
    if (code !== import.meta.url || stored !== seed) return null;
    if (!isScheme(scheme, brightness) || !isAmounts(amounts)) return null;
    return { scheme, customColors: new CustomColors(...amounts) };
  } catch {
    // Unreadable storage or text: worked out afresh.
    return null;
  }
}

export function rememberedColorsFromSeed(seed: number, brightness: 'light' | 'dark'): SeedColors {
  const key = `${rememberedSchemeKey}-${brightness}`;
  const known = read(key, seed, brightness);
  if (known) return known;
  const scheme = schemeFromSeed(seed, brightness);
  const customColors = customColorsFor(scheme);
  const { expenseColor, incomeColor, transferColor } = customColors;
  try {
    localStorage.setItem(
      key,
      JSON.stringify({
        code: import.meta.url,
        seed,
        scheme,
        amounts: [expenseColor, incomeColor, transferColor],
      } satisfies Entry),
    );
  } catch {
    // Storage refused (private mode, quota): the next start works them out again.
  }
  return { scheme, customColors };
}
