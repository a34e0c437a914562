import { recordEntity } from '@/core/data/record/recordEntity';
import { accountRecord } from '@/features/account/data/models/accountRecord';

/** Every stored field of the account that replaces the one under `superId`. */
export class UpdateAccountParams extends recordEntity(
  accountRecord.derive('UpdateAccountParams', ['isAccountExcluded']).requiring(['superId']),
) {}
