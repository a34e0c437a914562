import { recordModel } from '@/core/data/record/recordModel';
import { accountRecord } from './accountRecord';

/** A stored account (box "accounts"). */
export class AccountModel extends recordModel(accountRecord) {}
