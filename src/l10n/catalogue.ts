import type { AppLocalizations, AppLocalizationsKey } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';

/**
 * Marks a text that a language writes exactly as English does: a name ("Kovra", "Telegram"),
 * a word both languages share, or a text the language deliberately leaves untranslated.
 * Writing the marker instead of copying the English text keeps the choice visible in the data
 * and lets the tests tell it from an accidental copy.
 */
export const sameAsEnglish: unique symbol = Symbol('sameAsEnglish');

/** A language's texts as written by its translators: every key, each a text or the marker. */
export type CatalogueSource = {
  readonly [K in AppLocalizationsKey]: AppLocalizations[K] | typeof sameAsEnglish;
} & { readonly localeName: string };

/** Texts of a regional variant that differ from its base language. */
export type CatalogueOverrides = {
  readonly [K in AppLocalizationsKey]?: AppLocalizations[K] | typeof sameAsEnglish;
} & { readonly localeName: string };

const keptInEnglish = new WeakMap<AppLocalizations, ReadonlySet<AppLocalizationsKey>>();

function resolve(
  entries: [string, unknown][],
  kept: Set<AppLocalizationsKey>,
): Record<string, unknown> {
  const texts: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    if (value === sameAsEnglish) {
      kept.add(key as AppLocalizationsKey);
      texts[key] = AppLocalizationsEn[key as AppLocalizationsKey];
    } else {
      kept.delete(key as AppLocalizationsKey);
      texts[key] = value;
    }
  }
  return texts;
}

/** Builds a language's catalogue, filling the marked keys with their English texts. */
export function defineCatalogue(source: CatalogueSource): AppLocalizations {
  const kept = new Set<AppLocalizationsKey>();
  const catalogue = Object.freeze(
    resolve(Object.entries(source), kept),
  ) as unknown as AppLocalizations;
  keptInEnglish.set(catalogue, kept);
  return catalogue;
}

/** Builds a regional variant: its own texts where given, the base language's everywhere else. */
export function defineVariant(
  base: AppLocalizations,
  overrides: CatalogueOverrides,
): AppLocalizations {
  const kept = new Set(keptInEnglish.get(base) ?? []);
  const catalogue = Object.freeze({
    ...base,
    ...resolve(Object.entries(overrides), kept),
  }) as unknown as AppLocalizations;
  keptInEnglish.set(catalogue, kept);
  return catalogue;
}

/** The keys a catalogue marked as written the same as English. */
export function keysSameAsEnglish(catalogue: AppLocalizations): ReadonlySet<AppLocalizationsKey> {
  return keptInEnglish.get(catalogue) ?? new Set();
}
