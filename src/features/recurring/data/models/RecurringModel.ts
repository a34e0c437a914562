import { boxKeyOf } from '@/core/data/boxKey';
import { dateTimeToJson, JsonFields } from '@/core/data/jsonFields';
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

/**
 * The JSON form of a rule, carried by the backup's "recurring" member: the fields in declaration order,
 * enumerations by name, the next date as an ISO-8601 text, an absent key as null. Reading gives
 * "recurringType" the default `daily` and "transactionType" the default `expense`; "superId" may be
 * missing; every other key is required.
 */
export interface RecurringModelJson {
  readonly name: string;
  readonly amount: number;
  readonly recurringType: string;
  readonly recurringDate: string;
  readonly superId: number | null;
  readonly accountId: number;
  readonly categoryId: number;
  readonly transactionType: string;
}

/** A stored recurring rule (box "recurring"). */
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

  toJson(): RecurringModelJson {
    return {
      name: this.name,
      amount: this.amount,
      recurringType: this.recurringType.name,
      recurringDate: dateTimeToJson(this.recurringDate),
      superId: this.superId ?? null,
      accountId: this.accountId,
      categoryId: this.categoryId,
      transactionType: this.transactionType.name,
    };
  }

  static fromJson(json: unknown): RecurringModel {
    const f = new JsonFields(json, 'RecurringModel');
    return new RecurringModel({
      name: f.text('name'),
      amount: f.double('amount'),
      recurringType: f.enumName('recurringType', RecurringType.values, RecurringType.daily),
      recurringDate: f.dateTime('recurringDate'),
      superId: f.optionalInt('superId'),
      accountId: f.int('accountId'),
      categoryId: f.int('categoryId'),
      transactionType: f.enumName(
        'transactionType',
        TransactionType.values,
        TransactionType.expense,
      ),
    });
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
