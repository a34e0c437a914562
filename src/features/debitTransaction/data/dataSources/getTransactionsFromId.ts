import { debitTransactionsToEntities } from '@/core/extensions/mappings';
import type { DebitTransactionsModel } from '@/features/debitTransaction/data/models/DebitTransactionsModel';
import type { DebitTransactionEntity } from '@/features/debitTransaction/domain/entities/DebitTransactionEntity';

/** The payments of one debt, newest first, from the values of the "transactions" box. */
export function getTransactionsFromId(
  box: { readonly values: Iterable<DebitTransactionsModel> },
  debtId: number,
): DebitTransactionEntity[] {
  const payments: DebitTransactionsModel[] = [];
  for (const payment of box.values) if (payment.parentId === debtId) payments.push(payment);
  return debitTransactionsToEntities(payments);
}
