import { RecordDeclaration } from '@/core/data/record/RecordDeclaration';
import { field } from '@/core/data/record/RecordField';
import { RecurringType } from '@/core/enum/recurringType';
import { TransactionType } from '@/core/enum/transactionType';

/**
 * The due occurrences of one rule, kept in the settings box while they are booked. It is never stored in
 * a box of its own: the field numbers only order the fields, and the settings keep it in the form of
 * `RecurringCatchUp.toMap`.
 */
export const recurringCatchUpRecord = new RecordDeclaration('RecurringCatchUp', {
  /** The rule's key in the "recurring" box. */
  ruleKey: field.int(0),
  /** The rule's date before the catch-up: the first occurrence booked. */
  from: field.dateTime(1),
  /** The day of the month the occurrences fall on (monthly and yearly rules). */
  day: field.int(2),
  recurringType: field.member(3, RecurringType),
  name: field.text(4),
  amount: field.double(5),
  accountId: field.int(6),
  categoryId: field.int(7),
  transactionType: field.member(8, TransactionType),
  /**
   * The keys of the bookings in the "expense" box, in occurrence order, as runs: first key, count, first
   * key, count… Usually one run; a key taken by another record in the meantime moves its booking to a run
   * of its own.
   */
  keyRuns: field.intList(9),
});
