import { sameFields } from '@/core/data/valueEquality';

export interface DebitTransactionEntityFields {
  readonly amount: number;
  /** When the payment was made. */
  readonly now: Date;
  /** The `superId` of the debt. */
  readonly parentId: number;
  /** The payment's own box key, so a payment on screen can be deleted by it. */
  readonly superId?: number | undefined;
}

const fieldNames = ['amount', 'now', 'parentId', 'superId'] as const;

export class DebitTransactionEntity implements DebitTransactionEntityFields {
  readonly amount: number;
  readonly now: Date;
  readonly parentId: number;
  readonly superId: number | undefined;

  constructor(fields: DebitTransactionEntityFields) {
    this.amount = fields.amount;
    this.now = fields.now;
    this.parentId = fields.parentId;
    this.superId = fields.superId;
    Object.freeze(this);
  }

  copyWith(changes: Partial<DebitTransactionEntityFields>): DebitTransactionEntity {
    return new DebitTransactionEntity({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DebitTransactionEntity &&
      sameFields<DebitTransactionEntityFields>(this, other, fieldNames)
    );
  }
}
