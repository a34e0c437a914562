import { DebitType } from '@/core/enum/debitType';

export interface DebtsByKind<T> {
  readonly debts: readonly T[];
  readonly credits: readonly T[];
}

/** Splits the stored records into debts and credits, each in the order given (the box order). */
export function debtsByKind<T extends { readonly debtType: DebitType }>(
  records: Iterable<T>,
): DebtsByKind<T> {
  const debts: T[] = [];
  const credits: T[] = [];
  for (const record of records)
    (record.debtType === DebitType.credit ? credits : debts).push(record);
  return { debts, credits };
}
