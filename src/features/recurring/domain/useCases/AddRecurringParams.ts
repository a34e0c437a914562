import { recordEntity } from '@/core/data/record/recordEntity';
import { recurringRecord } from '@/features/recurring/data/models/recurringRecord';

/** A recurring rule to store: every field of the record but its key, which the box gives. */
export class AddRecurringParams extends recordEntity(
  recurringRecord.derive('AddRecurringParams', ['superId']),
) {}
