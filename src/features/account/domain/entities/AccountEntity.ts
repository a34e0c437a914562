import { recordEntity } from '@/core/data/record/recordEntity';
import { accountRecord } from '@/features/account/data/models/accountRecord';

/** An account as the domain sees it: whether it is left out of the totals stays with the record. */
export class AccountEntity extends recordEntity(
  accountRecord.derive('AccountEntity', ['isAccountExcluded']),
) {}
