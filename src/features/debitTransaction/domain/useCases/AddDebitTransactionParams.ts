/*
 * Carries the values needed to record a payment against a debt, exposed as named fields to the
 * value-record base.
 */
import { ValueRecord } from '@/core/useCase/valueRecord';

export class AddDebitTransactionParams extends ValueRecord {
  protected readonly recordName = 'AddDebitTransactionParams';
  readonly amount: number;
  readonly currentDateTime: Date;
  readonly parentId: number;

  constructor(props: {
    readonly amount: number;
    readonly currentDateTime: Date;
    readonly parentId: number;
  }) {
    super();
    this.amount = props.amount;
    this.currentDateTime = props.currentDateTime;
    this.parentId = props.parentId;
  }

  /**
   * Lists every property by name; one added to the class must be added here too, or the base won't
   * see it.
   */
  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['amount', this.amount],
      ['currentDateTime', this.currentDateTime],
      ['parentId', this.parentId],
    ];
  }
}
