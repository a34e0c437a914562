import { sameFields } from '@/core/data/valueEquality';
import type { TransactionType } from '@/core/enum/transactionType';

export interface TransactionEntityFields {
  readonly accountId: number;
  readonly categoryId: number;
  /** The amount. */
  readonly currency: number;
  readonly description?: string | undefined;
  readonly name: string;
  readonly superId?: number | undefined;
  readonly time: Date;
  readonly type: TransactionType;
}

const fieldNames = [
  'accountId',
  'categoryId',
  'currency',
  'description',
  'name',
  'superId',
  'time',
  'type',
] as const satisfies readonly (keyof TransactionEntityFields)[];

export class TransactionEntity implements TransactionEntityFields {
  readonly accountId: number;
  readonly categoryId: number;
  readonly currency: number;
  readonly description: string | undefined;
  readonly name: string;
  readonly superId: number | undefined;
  readonly time: Date;
  readonly type: TransactionType;

  constructor(fields: TransactionEntityFields) {
    this.accountId = fields.accountId;
    this.categoryId = fields.categoryId;
    this.currency = fields.currency;
    this.description = fields.description;
    this.name = fields.name;
    this.superId = fields.superId;
    this.time = fields.time;
    this.type = fields.type;
    Object.freeze(this);
  }

  copyWith(changes: Partial<TransactionEntityFields>): TransactionEntity {
    return new TransactionEntity({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TransactionEntity &&
      sameFields<TransactionEntityFields>(this, other, fieldNames)
    );
  }
}
