import { sameFields } from '@/core/data/valueEquality';
import type { CardType } from '@/core/enum/cardType';

export interface AccountEntityFields {
  /** The holder's name. */
  readonly name: string;
  /** The account's own name. */
  readonly bankName: string;
  readonly cardType: CardType;
  /** The opening balance. */
  readonly amount?: number | undefined;
  /** ARGB. */
  readonly color?: number | undefined;
  readonly superId?: number | undefined;
}

const fieldNames = ['name', 'bankName', 'cardType', 'amount', 'color', 'superId'] as const;

export class AccountEntity implements AccountEntityFields {
  readonly name: string;
  readonly bankName: string;
  readonly cardType: CardType;
  readonly amount: number | undefined;
  readonly color: number | undefined;
  readonly superId: number | undefined;

  constructor(fields: AccountEntityFields) {
    this.name = fields.name;
    this.bankName = fields.bankName;
    this.cardType = fields.cardType;
    this.amount = fields.amount;
    this.color = fields.color;
    this.superId = fields.superId;
    Object.freeze(this);
  }

  copyWith(changes: Partial<AccountEntityFields>): AccountEntity {
    return new AccountEntity({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AccountEntity && sameFields<AccountEntityFields>(this, other, fieldNames)
    );
  }
}
