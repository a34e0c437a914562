/*
 * Picks one debt's payments out of all stored ones; the mapping to entities also puts them in
 * order.
 */
import { debitTransactionsToEntities } from '@/core/extensions/mappings';
import type { DebitTransactionsModel } from '@/features/debitTransaction/data/models/DebitTransactionsModel';
import type { DebitTransactionEntity } from '@/features/debitTransaction/domain/entities/DebitTransactionEntity';

/** The payments of the debt with key `debtId`, newest first. */
export function paymentsOfDebt(
  payments: Iterable<DebitTransactionsModel>,
  debtId: number | undefined,
): DebitTransactionEntity[] {
  // A debt that was never stored has no key, so no payment can refer to it.
  if (debtId === undefined) return [];
  return debitTransactionsToEntities([...payments].filter((p) => p.parentId === debtId));
}
