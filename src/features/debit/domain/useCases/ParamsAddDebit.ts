import type { DebitType } from '@/core/enum';
import { ValueRecord } from '@/core/useCase/valueRecord';

export class ParamsAddDebit extends ValueRecord {
  protected readonly recordName = 'ParamsAddDebit';
  readonly amount: number;
  readonly currentDateTime: Date;
  readonly debtType: DebitType;
  readonly description: string;
  readonly dueDateTime: Date;
  readonly name: string;

  constructor(props: {
    readonly amount: number;
    readonly currentDateTime: Date;
    readonly debtType: DebitType;
    readonly description: string;
    readonly dueDateTime: Date;
    readonly name: string;
  }) {
    super();
    this.amount = props.amount;
    this.currentDateTime = props.currentDateTime;
    this.debtType = props.debtType;
    this.description = props.description;
    this.dueDateTime = props.dueDateTime;
    this.name = props.name;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['amount', this.amount],
      ['currentDateTime', this.currentDateTime],
      ['debtType', this.debtType],
      ['description', this.description],
      ['dueDateTime', this.dueDateTime],
      ['name', this.name],
    ];
  }
}
