import { recordModel } from '@/core/data/record/recordModel';
import { recurringRecord } from './recurringRecord';

/** A stored recurring rule (box "recurring"). */
export class RecurringModel extends recordModel(recurringRecord) {}
