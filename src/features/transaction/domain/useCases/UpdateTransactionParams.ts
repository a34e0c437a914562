import { recordEntity } from '@/core/data/record/recordEntity';
import { transactionRecord } from '@/features/transaction/data/models/transactionRecord';

/** Every field of the transaction that replaces the one stored under `superId`. */
export class UpdateTransactionParams extends recordEntity(
  transactionRecord.derive('UpdateTransactionParams').requiring(['superId']),
) {}
