import type { TransactionType } from '@/core/enum';
import { ValueRecord } from '@/core/useCase/valueRecord';

export class AddTransactionParams extends ValueRecord {
  protected readonly recordName = 'AddTransactionParams';
  readonly name: string;
  readonly time: Date;
  readonly amount: number;
  readonly categoryId: number;
  readonly accountId: number;
  readonly description: string | undefined;
  readonly transactionType: TransactionType;

  constructor(props: {
    readonly name: string;
    readonly time: Date;
    readonly amount: number;
    readonly categoryId: number;
    readonly accountId: number;
    readonly description?: string | undefined;
    readonly transactionType: TransactionType;
  }) {
    super();
    this.name = props.name;
    this.time = props.time;
    this.amount = props.amount;
    this.categoryId = props.categoryId;
    this.accountId = props.accountId;
    this.description = props.description;
    this.transactionType = props.transactionType;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['name', this.name],
      ['time', this.time],
      ['amount', this.amount],
      ['categoryId', this.categoryId],
      ['accountId', this.accountId],
      ['description', this.description],
      ['transactionType', this.transactionType],
    ];
  }
}
