import { recordModel } from '@/core/data/record/recordModel';
import { transactionRecord } from './transactionRecord';

/** A stored transaction (box "expense"). */
export class TransactionModel extends recordModel(transactionRecord) {}
