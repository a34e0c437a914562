import { recordEntity } from '@/core/data/record/recordEntity';
import { transactionRecord } from '@/features/transaction/data/models/transactionRecord';

/** A transaction as the domain sees it; made from a stored one by `new TransactionEntity(model)`. */
export class TransactionEntity extends recordEntity(
  transactionRecord.forEntity('TransactionEntity'),
) {}
