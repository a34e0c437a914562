import { recordModel } from '@/core/data/record/recordModel';
import { debitRecord } from './debitRecord';

/** A stored debt or credit (box "debts"). */
export class DebitModel extends recordModel(debitRecord) {}
