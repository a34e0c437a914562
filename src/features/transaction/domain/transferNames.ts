/**
 * The names a transfer's two records are stored under. They stay English in the box, whatever the
 * interface language, so a pair can be told from its names; screens show them translated.
 */
export function transferNames(
  fromBank: string,
  toBank: string,
): { readonly expense: string; readonly income: string } {
  return {
    expense: `Transfer from ${fromBank} to ${toBank}`,
    income: `Received from ${fromBank} to ${toBank}`,
  };
}

export interface ParsedTransferName {
  /** The expense half ("Transfer from …") or the income half ("Received from …"). */
  readonly half: 'expense' | 'income';
  readonly fromBank: string;
  readonly toBank: string;
}

const namePattern = /^(Transfer|Received) from (.+?) to (.+)$/s;

/**
 * The accounts' bank names read back out of a transfer's stored name, or nothing for another name. A bank
 * name holding " to " splits at its first one; a pair is confirmed against the accounts, not by this alone.
 */
export function parseTransferName(name: string): ParsedTransferName | undefined {
  const match = namePattern.exec(name);
  if (match === null) return undefined;
  return {
    half: match[1] === 'Transfer' ? 'expense' : 'income',
    fromBank: match[2]!,
    toBank: match[3]!,
  };
}

interface TransferLeg {
  readonly superId?: number | undefined;
  readonly name: string;
  readonly amount: number;
  readonly time: Date;
  readonly categoryId: number;
  readonly type: { readonly name: string };
}

export interface TransferPair<T> {
  readonly expense: T;
  readonly income: T;
}

/**
 * The transfer a record is half of: the other record of a transfer category with the same time, amount
 * and category, of the other type, and with the name the transfer booking wrote beside this one's. A
 * record without such a partner is an ordinary expense or income.
 */
export function findTransferPair<T extends TransferLeg>(
  leg: T,
  candidates: Iterable<T>,
  transferCategoryIds: ReadonlySet<number>,
): TransferPair<T> | undefined {
  if (!transferCategoryIds.has(leg.categoryId)) return undefined;
  const parsed = parseTransferName(leg.name);
  if (parsed === undefined || leg.type.name !== parsed.half) return undefined;
  const names = transferNames(parsed.fromBank, parsed.toBank);
  const otherHalf = parsed.half === 'expense' ? 'income' : 'expense';
  const otherName = otherHalf === 'expense' ? names.expense : names.income;
  for (const other of candidates) {
    if (
      other.superId !== leg.superId &&
      other.type.name === otherHalf &&
      other.name === otherName &&
      other.categoryId === leg.categoryId &&
      other.amount === leg.amount &&
      other.time.getTime() === leg.time.getTime()
    ) {
      return parsed.half === 'expense'
        ? { expense: leg, income: other }
        : { expense: other, income: leg };
    }
  }
  return undefined;
}
