import { recordEntity } from '@/core/data/record/recordEntity';
import { debitRecord } from '@/features/debit/data/models/debitRecord';

/** Every field of the debt that replaces the one stored under `superId`; its payments stay. */
export class UpdateDebitParams extends recordEntity(
  debitRecord.derive('UpdateDebitParams').requiring(['superId']),
) {}
