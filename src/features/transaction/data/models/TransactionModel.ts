import { boxKeyOf } from '@/core/data/boxKey';
import { dateTimeToJson, JsonFields } from '@/core/data/jsonFields';
import { TransactionType } from '@/core/enum/transactionType';
import { CaskObject } from '@/store';

export interface TransactionModelFields {
  readonly accountId: number;
  readonly categoryId: number;
  /** The amount, in the user's one currency (not a currency code). */
  readonly currency: number;
  readonly description?: string | undefined;
  readonly name: string;
  readonly superId?: number | undefined;
  readonly time: Date;
  readonly type: TransactionType;
}

export interface TransactionModelJson {
  readonly accountId: number;
  readonly categoryId: number;
  readonly currency: number;
  readonly description: string | null;
  readonly name: string;
  readonly superId: number | null;
  readonly time: string;
  readonly type: string;
}

/** A stored transaction (box "expense"). */
export class TransactionModel extends CaskObject {
  readonly accountId: number;
  readonly categoryId: number;
  readonly currency: number;
  readonly description: string | undefined;
  readonly name: string;
  private readonly storedSuperId: number | undefined;
  readonly time: Date;
  readonly type: TransactionType;

  constructor(fields: TransactionModelFields) {
    super();
    this.accountId = fields.accountId;
    this.categoryId = fields.categoryId;
    this.currency = fields.currency;
    this.description = fields.description;
    this.name = fields.name;
    this.storedSuperId = fields.superId;
    this.time = fields.time;
    this.type = fields.type;
  }

  /** The record's own key in its box: as stored, or its box key when it was stored without one. */
  get superId(): number | undefined {
    return this.storedSuperId ?? boxKeyOf(this);
  }

  copyWith(changes: Partial<TransactionModelFields>): TransactionModel {
    return new TransactionModel({ ...this.fields(), ...changes });
  }

  fields(): TransactionModelFields {
    return {
      accountId: this.accountId,
      categoryId: this.categoryId,
      currency: this.currency,
      description: this.description,
      name: this.name,
      superId: this.superId,
      time: this.time,
      type: this.type,
    };
  }

  toJson(): TransactionModelJson {
    return {
      accountId: this.accountId,
      categoryId: this.categoryId,
      currency: this.currency,
      description: this.description ?? null,
      name: this.name,
      superId: this.superId ?? null,
      time: dateTimeToJson(this.time),
      type: this.type.name,
    };
  }

  static fromJson(json: unknown): TransactionModel {
    const f = new JsonFields(json, 'TransactionModel');
    return new TransactionModel({
      accountId: f.int('accountId'),
      categoryId: f.int('categoryId'),
      currency: f.double('currency', 0),
      description: f.optionalText('description'),
      name: f.text('name'),
      superId: f.optionalInt('superId'),
      time: f.dateTime('time'),
      type: f.enumName('type', TransactionType.values, TransactionType.expense),
    });
  }
}
