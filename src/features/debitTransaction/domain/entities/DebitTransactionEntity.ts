import { recordEntity } from '@/core/data/record/recordEntity';
import { debitTransactionsRecord } from '@/features/debitTransaction/data/models/debitTransactionsRecord';

/** A payment as the domain sees it; `superId` is its box key, so a payment on screen can be deleted by it. */
export class DebitTransactionEntity extends recordEntity(
  debitTransactionsRecord.derive('DebitTransactionEntity'),
) {}
