/** Pure helpers of the accounts destination and the account editor. */

interface Booked {
  readonly accountId: number;
  readonly categoryId: number;
}

/**
 * Each account's transactions by account id, in the order given. Records without an account or a
 * category (−1) belong to no account's list, as in the account controller's own query.
 */
export function transactionsByAccount<T extends Booked>(
  transactions: Iterable<T>,
): Map<number, T[]> {
  const byAccount = new Map<number, T[]>();
  for (const t of transactions) {
    if (t.accountId === -1 || t.categoryId === -1) continue;
    let list = byAccount.get(t.accountId);
    if (!list) byAccount.set(t.accountId, (list = []));
    list.push(t);
  }
  return byAccount;
}

/** The page to show for `count` pages when `wanted` was shown last: the last one when it is gone. */
export function clampPage(wanted: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(wanted)), count - 1);
}

/** The excluded-accounts list with `id` in it, appended when missing. */
export function withAccountId(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? [...ids] : [...ids, id];
}

/** The excluded-accounts list without `id`. */
export function withoutAccountId(ids: readonly number[], id: number): number[] {
  return ids.filter((other) => other !== id);
}

/**
 * The key of the account that a save added: the highest key present after it that was not there
 * before. Keys are handed out in increasing order, so this is the newest record.
 */
export function addedAccountId(
  before: Iterable<number | undefined>,
  after: Iterable<number | undefined>,
): number | undefined {
  const known = new Set(before);
  let added: number | undefined;
  for (const id of after) {
    if (id === undefined || known.has(id)) continue;
    if (added === undefined || id > added) added = id;
  }
  return added;
}

/**
 * A typed name as the controller takes it: a blank one counts as none, so saving asks for the name
 * instead of storing a card without one.
 */
export function typedOrAbsent(text: string): string | undefined {
  return text.trim() === '' ? undefined : text;
}
