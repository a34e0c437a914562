import type { ValuesOf } from '@/core/data/record/RecordDeclaration';
import { recordEntity } from '@/core/data/record/recordEntity';
import { transactionRecord } from '@/features/transaction/data/models/transactionRecord';

const transactionEntityRecord = transactionRecord.derive('TransactionEntity');

/** The fields of a transaction, which the entity and the stored record both have. */
export type TransactionEntityFields = ValuesOf<typeof transactionEntityRecord>;

/** A transaction as the domain sees it; made from a stored one by `new TransactionEntity(model)`. */
export class TransactionEntity extends recordEntity(transactionEntityRecord) {}
