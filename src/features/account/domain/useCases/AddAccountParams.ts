import { recordEntity } from '@/core/data/record/recordEntity';
import { accountRecord } from '@/features/account/data/models/accountRecord';

/**
 * An account to store: the record's fields but its key, which the box gives, and the exclusion flag,
 * which lives in the settings.
 */
export class AddAccountParams extends recordEntity(
  accountRecord.derive('AddAccountParams', ['superId', 'isAccountExcluded']),
) {}
