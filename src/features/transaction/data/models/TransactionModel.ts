import { recordModel } from '@/core/data/record/recordModel';
import { transactionRecord } from './transactionRecord';

/**
 * A stored transaction (box "expense"). A box holds them by the ten thousand, so the records read from
 * it are built by a copy of their own.
 */
export class TransactionModel extends recordModel(transactionRecord, (record, slots) => {
  record.accountId = slots[0];
  record.categoryId = slots[1];
  record.amount = slots[2];
  record.description = slots[3];
  record.name = slots[4];
  record.time = slots[6];
  record.type = slots[7];
}) {}
