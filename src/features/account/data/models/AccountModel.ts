import { boxKeyOf } from '@/core/data/boxKey';
import { JsonFields } from '@/core/data/jsonFields';
import { CardType } from '@/core/enum/cardType';
import { CaskObject } from '@/store';

export interface AccountModelFields {
  /** The holder's name. */
  readonly name: string;
  /** The account's own name. */
  readonly bankName: string;
  /** Defaults to `bank`. */
  readonly cardType?: CardType | undefined;
  readonly superId?: number | undefined;
  /** The opening balance. */
  readonly amount?: number | undefined;
  /** ARGB. */
  readonly color?: number | undefined;
  readonly isAccountExcluded?: boolean | undefined;
}

export interface AccountModelJson {
  readonly name: string;
  readonly bankName: string;
  readonly cardType: string;
  readonly superId: number | null;
  readonly amount: number | null;
  readonly color: number | null;
  readonly isAccountExcluded: boolean | null;
}

/** A stored account (box "accounts"). */
export class AccountModel extends CaskObject {
  readonly name: string;
  readonly bankName: string;
  readonly cardType: CardType;
  private readonly storedSuperId: number | undefined;
  readonly amount: number | undefined;
  readonly color: number | undefined;
  readonly isAccountExcluded: boolean | undefined;

  constructor(fields: AccountModelFields) {
    super();
    this.name = fields.name;
    this.bankName = fields.bankName;
    this.cardType = fields.cardType ?? CardType.bank;
    this.storedSuperId = fields.superId;
    this.amount = fields.amount;
    this.color = fields.color;
    this.isAccountExcluded = fields.isAccountExcluded;
  }

  /** The record's own key in its box: as stored, or its box key when it was stored without one. */
  get superId(): number | undefined {
    return this.storedSuperId ?? boxKeyOf(this);
  }

  copyWith(changes: Partial<AccountModelFields>): AccountModel {
    return new AccountModel({ ...this.fields(), ...changes });
  }

  fields(): AccountModelFields {
    return {
      name: this.name,
      bankName: this.bankName,
      cardType: this.cardType,
      superId: this.superId,
      amount: this.amount,
      color: this.color,
      isAccountExcluded: this.isAccountExcluded,
    };
  }

  toJson(): AccountModelJson {
    return {
      name: this.name,
      bankName: this.bankName,
      cardType: this.cardType.name,
      superId: this.superId ?? null,
      amount: this.amount ?? null,
      color: this.color ?? null,
      isAccountExcluded: this.isAccountExcluded ?? null,
    };
  }

  static fromJson(json: unknown): AccountModel {
    const f = new JsonFields(json, 'AccountModel');
    return new AccountModel({
      name: f.text('name'),
      bankName: f.text('bankName'),
      cardType: f.enumName('cardType', CardType.values, CardType.bank),
      superId: f.optionalInt('superId'),
      amount: f.optionalDouble('amount'),
      color: f.optionalInt('color'),
      isAccountExcluded: f.optionalBool('isAccountExcluded'),
    });
  }
}
