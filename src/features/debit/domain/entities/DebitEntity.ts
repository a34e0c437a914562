import type { InputOf } from '@/core/data/record/RecordDeclaration';
import { recordEntity } from '@/core/data/record/recordEntity';
import { debitRecord } from '@/features/debit/data/models/debitRecord';

const debitEntityRecord = debitRecord.derive('DebitEntity');

/** A debt as the domain sees it. Its `superId` is never absent: −1 when the stored debt has none. */
export class DebitEntity extends recordEntity(debitEntityRecord) {
  declare readonly superId: number;

  constructor(input: InputOf<typeof debitEntityRecord>) {
    super({ ...input, superId: input.superId ?? -1 });
  }
}
