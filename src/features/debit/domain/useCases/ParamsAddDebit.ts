import { recordEntity } from '@/core/data/record/recordEntity';
import { debitRecord } from '@/features/debit/data/models/debitRecord';

/** A debt or credit to store: every field of the record but its key, which the box gives. */
export class ParamsAddDebit extends recordEntity(
  debitRecord.derive('ParamsAddDebit', ['superId']),
) {}
