import { recordModel } from '@/core/data/record/recordModel';
import { debitTransactionsRecord } from './debitTransactionsRecord';

/** A stored payment against a debt (box "transactions"). */
export class DebitTransactionsModel extends recordModel(debitTransactionsRecord) {}
