import { classifyDuplicates, normalizedName, type DuplicateStatus } from './duplicates';
import type { ImportEntry } from './entities/ImportEntry';
import type { ImportRow } from './entities/ImportRow';
import type { NamedRecord } from './entities/NamedRecord';
import type { StoredTransaction } from './entities/StoredTransaction';

export interface PlanChoices {
  /** The account of rows that name none, or name one that is not stored. */
  readonly accountId: number;
  /** The category of rows without one (or with one not stored, unless it is created). */
  readonly defaultCategoryId: number | undefined;
  /** Create the categories the file names that are not stored. */
  readonly createMissing: boolean;
  /** Lines of near matches the user chose to leave out. */
  readonly skipped: ReadonlySet<number>;
}

export interface ImportPlan {
  readonly statuses: readonly DuplicateStatus[];
  readonly entries: readonly ImportEntry[];
  /** Category names of the file not stored, in first-seen order. */
  readonly missingCategories: readonly string[];
  /** Rows that would be stored without any category: the import waits for a default category. */
  readonly uncategorised: number;
}

function byName(records: readonly NamedRecord[]): Map<string, NamedRecord> {
  const map = new Map<string, NamedRecord>();
  for (const r of records) {
    const key = normalizedName(r.name);
    if (!map.has(key)) map.set(key, r);
  }
  return map;
}

/**
 * The account a row names: the stored account with its name and bank, else the only one with that name
 * or that bank; a row naming no stored account goes to the chosen account.
 */
function accountResolver(accounts: readonly NamedRecord[], fallback: number) {
  const cache = new Map<string, number>();
  return (row: ImportRow): number => {
    if (row.account === '' && row.bank === '') return fallback;
    const key = `${row.account}\u001f${row.bank}`;
    const known = cache.get(key);
    if (known !== undefined) return known;
    const name = normalizedName(row.account);
    const bank = normalizedName(row.bank);
    const both = accounts.find(
      (a) => normalizedName(a.name) === name && normalizedName(a.detail) === bank,
    );
    const named = accounts.filter((a) => normalizedName(a.name) === name);
    const banked = accounts.filter((a) => normalizedName(a.detail) === bank);
    const id =
      both?.id ??
      (named.length === 1 ? named[0]!.id : banked.length === 1 ? banked[0]!.id : fallback);
    cache.set(key, id);
    return id;
  };
}

/** Decides for every row whether and where it is stored. Nothing here writes. */
export function planImport(
  rows: readonly ImportRow[],
  accounts: readonly NamedRecord[],
  categories: readonly NamedRecord[],
  stored: Iterable<StoredTransaction>,
  choices: PlanChoices,
): ImportPlan {
  const accountOf = accountResolver(accounts, choices.accountId);
  const statuses = classifyDuplicates(rows, accountOf, stored);
  const categoryByName = byName(categories);
  const missing = new Map<string, string>();
  const entries: ImportEntry[] = [];
  let uncategorised = 0;
  rows.forEach((row, i) => {
    const status = statuses[i]!;
    const name = row.category.trim();
    const key = normalizedName(name);
    const storedCategory = key === '' ? undefined : categoryByName.get(key);
    if (key !== '' && !storedCategory && !missing.has(key)) missing.set(key, name);
    if (status.kind === 'stored' || (status.kind === 'near' && choices.skipped.has(row.line)))
      return;
    let category: ImportEntry['category'] | undefined;
    if (storedCategory) category = { id: storedCategory.id };
    else if (key !== '' && choices.createMissing) category = { create: missing.get(key)! };
    else if (choices.defaultCategoryId !== undefined) category = { id: choices.defaultCategoryId };
    if (!category) {
      uncategorised++;
      return;
    }
    entries.push({ row, accountId: accountOf(row), category });
  });
  return { statuses, entries, missingCategories: [...missing.values()], uncategorised };
}
