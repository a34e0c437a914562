import { boxKeyOf } from '@/core/data/boxKey';
import { RecurringType } from '@/core/enum/recurringType';
import { TransactionType } from '@/core/enum/transactionType';
import { CaskObject } from '@/store';

export interface RecurringModelFields {
  readonly name: string;
  readonly amount: number;
  readonly recurringType?: RecurringType;
  /** The next date the rule falls due. */
  readonly recurringDate: Date;
  readonly superId?: number | undefined;
  readonly accountId: number;
  readonly categoryId: number;
  readonly transactionType?: TransactionType;
}

/** A stored recurring rule (box "recurring"). It has no JSON form. */
export class RecurringModel extends CaskObject {
  readonly name: string;
  readonly amount: number;
  readonly recurringType: RecurringType;
  readonly recurringDate: Date;
  private readonly storedSuperId: number | undefined;
  readonly accountId: number;
  readonly categoryId: number;
  readonly transactionType: TransactionType;

  constructor(fields: RecurringModelFields) {
    super();
    this.name = fields.name;
    this.amount = fields.amount;
    this.recurringType = fields.recurringType ?? RecurringType.daily;
    this.recurringDate = fields.recurringDate;
    this.storedSuperId = fields.superId;
    this.accountId = fields.accountId;
    this.categoryId = fields.categoryId;
    this.transactionType = fields.transactionType ?? TransactionType.expense;
  }

  /** The record's own key in its box: as stored, or its box key when it was stored without one. */
  get superId(): number | undefined {
    return this.storedSuperId ?? boxKeyOf(this);
  }

  copyWith(changes: Partial<RecurringModelFields>): RecurringModel {
    return new RecurringModel({ ...this.fields(), ...changes });
  }

  fields(): RecurringModelFields {
    return {
      name: this.name,
      amount: this.amount,
      recurringType: this.recurringType,
      recurringDate: this.recurringDate,
      superId: this.superId,
      accountId: this.accountId,
      categoryId: this.categoryId,
      transactionType: this.transactionType,
    };
  }

  /** Equal over name, amount, period, next date and key; account, category and type do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof RecurringModel &&
      other.name === this.name &&
      other.amount === this.amount &&
      other.recurringType === this.recurringType &&
      other.recurringDate.getTime() === this.recurringDate.getTime() &&
      other.superId === this.superId
    );
  }
}
