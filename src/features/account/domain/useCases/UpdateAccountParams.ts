import type { CardType } from '@/core/enum';
import { ValueRecord } from '@/core/useCase/valueRecord';

export class UpdateAccountParams extends ValueRecord {
  protected readonly recordName = 'UpdateAccountParams';
  readonly amount: number;
  readonly bankName: string;
  readonly cardType: CardType;
  readonly color: number;
  readonly holderName: string;
  readonly key: number;

  constructor(props: {
    readonly amount: number;
    readonly bankName: string;
    readonly cardType: CardType;
    readonly color: number;
    readonly holderName: string;
    readonly key: number;
  }) {
    super();
    this.amount = props.amount;
    this.bankName = props.bankName;
    this.cardType = props.cardType;
    this.color = props.color;
    this.holderName = props.holderName;
    this.key = props.key;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['amount', this.amount],
      ['bankName', this.bankName],
      ['cardType', this.cardType],
      ['color', this.color],
      ['holderName', this.holderName],
      ['key', this.key],
    ];
  }
}
