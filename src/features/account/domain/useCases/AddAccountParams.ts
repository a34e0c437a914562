import type { CardType } from '@/core/enum';
import { ValueRecord } from '@/core/useCase/valueRecord';

export class AddAccountParams extends ValueRecord {
  protected readonly recordName = 'AddAccountParams';
  readonly bankName: string;
  readonly holderName: string;
  readonly amount: number;
  readonly cardType: CardType;
  readonly color: number;
  readonly isAccountExcluded: boolean | undefined;

  constructor(props: {
    readonly bankName: string;
    readonly holderName: string;
    readonly amount: number;
    readonly cardType: CardType;
    readonly color: number;
    readonly isAccountExcluded?: boolean | undefined;
  }) {
    super();
    this.bankName = props.bankName;
    this.holderName = props.holderName;
    this.amount = props.amount;
    this.cardType = props.cardType;
    this.color = props.color;
    this.isAccountExcluded = props.isAccountExcluded;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['bankName', this.bankName],
      ['holderName', this.holderName],
      ['amount', this.amount],
      ['cardType', this.cardType],
      ['color', this.color],
      ['isAccountExcluded', this.isAccountExcluded],
    ];
  }
}
