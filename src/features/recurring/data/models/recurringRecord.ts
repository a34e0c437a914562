import { RecordDeclaration } from '@/core/data/record/RecordDeclaration';
import { field } from '@/core/data/record/RecordField';
import { RecurringType } from '@/core/enum/recurringType';
import { TransactionType } from '@/core/enum/transactionType';

/**
 * A recurring rule (box "recurring"). Its JSON form is carried by the backup's "recurring" member. Equal
 * over name, amount, period, next date and key; account, category and type do not count.
 */
export const recurringRecord = new RecordDeclaration(
  'RecurringModel',
  {
    name: field.text(0),
    amount: field.double(1),
    recurringType: field
      .member(2, RecurringType)
      .orInitially(RecurringType.daily)
      .inBoxOr(RecurringType.daily)
      .inJsonOr(RecurringType.daily),
    /** The next date the rule falls due. */
    recurringDate: field.dateTime(3),
    superId: field.int(4).optional(),
    accountId: field.int(5),
    categoryId: field.int(6),
    transactionType: field
      .member(7, TransactionType)
      .orInitially(TransactionType.expense)
      .inBoxOr(TransactionType.expense)
      .inJsonOr(TransactionType.expense),
  },
  {
    writeOrder: [5, 1, 6, 0, 3, 2, 4, 7],
    equality: ['name', 'amount', 'recurringType', 'recurringDate', 'superId'],
  },
);
