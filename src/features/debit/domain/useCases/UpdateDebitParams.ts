import type { DebitType } from '@/core/enum';
import { ValueRecord } from '@/core/useCase/valueRecord';

export class UpdateDebitParams extends ValueRecord {
  protected readonly recordName = 'UpdateDebitParams';
  readonly description: string;
  readonly name: string;
  readonly amount: number;
  readonly currentDateTime: Date;
  readonly dueDateTime: Date;
  readonly debtType: DebitType;
  readonly key: number;

  constructor(props: {
    readonly description: string;
    readonly name: string;
    readonly amount: number;
    readonly currentDateTime: Date;
    readonly dueDateTime: Date;
    readonly debtType: DebitType;
    readonly key: number;
  }) {
    super();
    this.description = props.description;
    this.name = props.name;
    this.amount = props.amount;
    this.currentDateTime = props.currentDateTime;
    this.dueDateTime = props.dueDateTime;
    this.debtType = props.debtType;
    this.key = props.key;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['description', this.description],
      ['name', this.name],
      ['amount', this.amount],
      ['currentDateTime', this.currentDateTime],
      ['dueDateTime', this.dueDateTime],
      ['debtType', this.debtType],
      ['key', this.key],
    ];
  }
}
