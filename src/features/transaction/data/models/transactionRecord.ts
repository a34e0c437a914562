import { RecordDeclaration } from '@/core/data/record/RecordDeclaration';
import { field } from '@/core/data/record/RecordField';
import { TransactionType } from '@/core/enum/transactionType';

/** A transaction (box "expense"). There is no field 2. */
export const transactionRecord = new RecordDeclaration('TransactionModel', {
  accountId: field.int(5),
  categoryId: field.int(6),
  /** In the user's one currency; the backup keeps the key "currency" it always had. */
  amount: field.double(1).asJson('currency').inJsonOr(0),
  description: field.text(8).optional(),
  name: field.text(0),
  superId: field.int(7).optional(),
  time: field.dateTime(3),
  type: field.member(4, TransactionType).inJsonOr(TransactionType.expense),
});
