import { RecordDeclaration } from '@/core/data/record/RecordDeclaration';
import { field } from '@/core/data/record/RecordField';
import { DebitType } from '@/core/enum/debitType';

/** A debt or credit (box "debts"). There is no field 0. */
export const debitRecord = new RecordDeclaration('DebitModel', {
  amount: field.double(2),
  /** When the debt started. */
  dateTime: field.dateTime(3),
  debtType: field.member(5, DebitType).inJsonOr(DebitType.debit),
  description: field.text(1),
  /** The due date. */
  expiryDateTime: field.dateTime(4),
  name: field.text(7).inBoxOr(''),
  superId: field.int(6).optional(),
});
