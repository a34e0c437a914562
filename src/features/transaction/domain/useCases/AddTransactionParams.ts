import { recordEntity } from '@/core/data/record/recordEntity';
import { transactionRecord } from '@/features/transaction/data/models/transactionRecord';

/** A transaction to book: every field of the record but its key, which the box gives. */
export class AddTransactionParams extends recordEntity(
  transactionRecord.derive('AddTransactionParams', ['superId']),
) {}
