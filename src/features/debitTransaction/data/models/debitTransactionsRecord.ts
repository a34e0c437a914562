import { RecordDeclaration } from '@/core/data/record/RecordDeclaration';
import { field } from '@/core/data/record/RecordField';

/** A payment made against a debt (box "transactions"). There is no field 0. */
export const debitTransactionsRecord = new RecordDeclaration('DebitTransactionsModel', {
  amount: field.double(1),
  /** When the payment was made. */
  now: field.dateTime(2),
  /** The `superId` of the debt paid against; −1 for none. */
  parentId: field.int(4).inBoxOr(-1),
  superId: field.int(3).optional(),
});
