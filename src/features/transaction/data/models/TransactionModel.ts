import { recordModel } from '@/core/data/record/recordModel';
import { transactionRecord } from './transactionRecord';

/**
 * A stored transaction (box "expense"). A box holds them by the ten thousand, so the records read from
 * it are built by a copy of their own, and each keeps its time as the stored number (`timeValue`, epoch
 * milliseconds), making `time`'s `Date` only when it is first read: the home screen sorts, groups and
 * sums by the number and reads the `Date`s of the rows it draws.
 */
export class TransactionModel extends recordModel(transactionRecord, {
  numericTime: { field: 'time', as: 'timeValue' },
  storedCopy: (record, slots) => {
    record.accountId = slots[0];
    record.categoryId = slots[1];
    record.amount = slots[2];
    record.description = slots[3];
    record.name = slots[4];
    record.timeValue = slots[6];
    record.type = slots[7];
  },
}) {}
