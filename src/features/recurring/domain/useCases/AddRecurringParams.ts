import type { TransactionType, RecurringType } from '@/core/enum';
import { ValueRecord } from '@/core/useCase/valueRecord';

export class AddRecurringParams extends ValueRecord {
  protected readonly recordName = 'AddRecurringParams';
  readonly name: string;
  readonly amount: number;
  readonly date: Date;
  readonly recurringType: RecurringType;
  readonly accountId: number;
  readonly categoryId: number;
  readonly transactionType: TransactionType;

  constructor(props: {
    readonly name: string;
    readonly amount: number;
    readonly date: Date;
    readonly recurringType: RecurringType;
    readonly accountId: number;
    readonly categoryId: number;
    readonly transactionType: TransactionType;
  }) {
    super();
    this.name = props.name;
    this.amount = props.amount;
    this.date = props.date;
    this.recurringType = props.recurringType;
    this.accountId = props.accountId;
    this.categoryId = props.categoryId;
    this.transactionType = props.transactionType;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['name', this.name],
      ['amount', this.amount],
      ['date', this.date],
      ['recurringType', this.recurringType],
      ['accountId', this.accountId],
      ['categoryId', this.categoryId],
      ['transactionType', this.transactionType],
    ];
  }
}
