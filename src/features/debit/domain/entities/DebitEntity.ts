import { sameFields } from '@/core/data/valueEquality';
import type { DebitType } from '@/core/enum/debitType';

export interface DebitEntityFields {
  readonly description: string;
  readonly name: string;
  readonly amount: number;
  readonly dateTime: Date;
  readonly expiryDateTime: Date;
  readonly debtType: DebitType;
  /** −1 when the stored debt has none. */
  readonly superId: number;
}

const fieldNames = [
  'description',
  'name',
  'amount',
  'dateTime',
  'expiryDateTime',
  'debtType',
  'superId',
] as const;

export class DebitEntity implements DebitEntityFields {
  readonly description: string;
  readonly name: string;
  readonly amount: number;
  readonly dateTime: Date;
  readonly expiryDateTime: Date;
  readonly debtType: DebitType;
  readonly superId: number;

  constructor(fields: DebitEntityFields) {
    this.description = fields.description;
    this.name = fields.name;
    this.amount = fields.amount;
    this.dateTime = fields.dateTime;
    this.expiryDateTime = fields.expiryDateTime;
    this.debtType = fields.debtType;
    this.superId = fields.superId;
    Object.freeze(this);
  }

  copyWith(changes: Partial<DebitEntityFields>): DebitEntity {
    return new DebitEntity({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof DebitEntity && sameFields<DebitEntityFields>(this, other, fieldNames);
  }
}
