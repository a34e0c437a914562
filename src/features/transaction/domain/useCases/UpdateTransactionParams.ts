import type { TransactionType } from '@/core/enum';
import { ValueRecord } from '@/core/useCase/valueRecord';

export class UpdateTransactionParams extends ValueRecord {
  protected readonly recordName = 'UpdateTransactionParams';
  readonly accountId: number;
  readonly categoryId: number;
  readonly currency: number;
  readonly name: string;
  readonly superId: number;
  readonly time: Date;
  readonly description: string | undefined;
  readonly type: TransactionType;

  constructor(props: {
    readonly accountId: number;
    readonly categoryId: number;
    readonly currency: number;
    readonly name: string;
    readonly superId: number;
    readonly time: Date;
    readonly description?: string | undefined;
    readonly type: TransactionType;
  }) {
    super();
    this.accountId = props.accountId;
    this.categoryId = props.categoryId;
    this.currency = props.currency;
    this.name = props.name;
    this.superId = props.superId;
    this.time = props.time;
    this.description = props.description;
    this.type = props.type;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['accountId', this.accountId],
      ['categoryId', this.categoryId],
      ['currency', this.currency],
      ['name', this.name],
      ['superId', this.superId],
      ['time', this.time],
      ['description', this.description],
      ['type', this.type],
    ];
  }
}
