import type { ImportRow } from './entities/ImportRow';
import type { StoredTransaction } from './entities/StoredTransaction';

/** How a read row stands against the transactions already stored in its account. */
export type DuplicateStatus =
  | { readonly kind: 'new' }
  /** The same account, day, amount and name is stored: the row is skipped. */
  | { readonly kind: 'stored' }
  /** Not the same, but close to a stored one: the user decides. */
  | { readonly kind: 'near'; readonly match: StoredTransaction };

/** Days apart a near match may be: banks book card payments a few days after they were made. */
export const nearMatchDays = 3;

const cents = (amount: number) => Math.round(amount * 100);

function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

export function normalizedName(name: string): string {
  return name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

function bigrams(text: string): Set<string> {
  const grams = new Set<string>();
  const t = text.replace(/ /g, '');
  for (let i = 0; i < t.length - 1; i++) grams.add(t.slice(i, i + 2));
  return grams;
}

/**
 * Names are similar when one holds the other ("AMAZON" in "AMAZON MKTPLACE 123") or they share most of
 * their letter pairs (Dice ≥ 0.5), so a bank's "COFFEE SHOP #12" is near a typed "Coffee shop".
 */
export function similarNames(a: string, b: string): boolean {
  const x = normalizedName(a);
  const y = normalizedName(b);
  if (x === '' || y === '') return x === y;
  if (x.includes(y) || y.includes(x)) return true;
  const gx = bigrams(x);
  const gy = bigrams(y);
  if (gx.size === 0 || gy.size === 0) return false;
  let shared = 0;
  for (const g of gx) if (gy.has(g)) shared++;
  return (2 * shared) / (gx.size + gy.size) >= 0.5;
}

// A transfer record is positive like an income, so its kind is part of every key.
const amountKey = (accountId: number, amount: number, transfer: boolean) =>
  `${accountId}|${cents(amount)}|${transfer ? 't' : ''}`;

const exactKey = (accountId: number, date: Date, amount: number, transfer: boolean, name: string) =>
  `${amountKey(accountId, amount, transfer)}|${dayNumber(date)}|${normalizedName(name)}`;

/**
 * The status of each row going to `accountOf(row)`. A stored transaction stands for one row only: two
 * coffees in a file against one stored coffee are one skipped and one new, because two identical
 * purchases on one day are real. Rows of the file are never matched against each other.
 */
export function classifyDuplicates(
  rows: readonly ImportRow[],
  accountOf: (row: ImportRow) => number,
  stored: Iterable<StoredTransaction>,
): DuplicateStatus[] {
  const exact = new Map<string, StoredTransaction[]>();
  const taken = new Set<StoredTransaction>();
  const byAmount = new Map<string, StoredTransaction[]>();
  for (const t of stored) {
    const key = exactKey(t.accountId, t.time, t.amount, t.transfer, t.name);
    const same = exact.get(key);
    if (same) same.push(t);
    else exact.set(key, [t]);
    const sameAmount = amountKey(t.accountId, t.amount, t.transfer);
    const list = byAmount.get(sameAmount);
    if (list) list.push(t);
    else byAmount.set(sameAmount, [t]);
  }
  return rows.map((row) => {
    const accountId = accountOf(row);
    const transfer = row.type === 'transfer';
    const key = exactKey(accountId, row.date, row.amount, transfer, row.name);
    const same = exact.get(key)?.pop();
    if (same) {
      // Matched once, it is no longer there to be near another row.
      taken.add(same);
      return { kind: 'stored' };
    }
    const day = dayNumber(row.date);
    const match = byAmount
      .get(amountKey(accountId, row.amount, transfer))
      ?.find(
        (t) =>
          !taken.has(t) &&
          Math.abs(dayNumber(t.time) - day) <= nearMatchDays &&
          similarNames(t.name, row.name),
      );
    return match ? { kind: 'near', match } : { kind: 'new' };
  });
}
