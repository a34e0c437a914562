import { ValueRecord } from '@/core/useCase/valueRecord';
import type { AddTransactionParams } from './AddTransactionParams';

/** The two halves of a transfer: the expense on the source account and the income on the target. */
export class AddTransferParams extends ValueRecord {
  protected readonly recordName = 'AddTransferParams';
  readonly expense: AddTransactionParams;
  readonly income: AddTransactionParams;

  constructor(props: {
    readonly expense: AddTransactionParams;
    readonly income: AddTransactionParams;
  }) {
    super();
    this.expense = props.expense;
    this.income = props.income;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['expense', this.expense],
      ['income', this.income],
    ];
  }
}
