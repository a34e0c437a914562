import { boxKeyOf } from '@/core/data/boxKey';
import { dateTimeToJson, JsonFields } from '@/core/data/jsonFields';
import { DebitType } from '@/core/enum/debitType';
import { CaskObject } from '@/store';

export interface DebitModelFields {
  readonly amount: number;
  /** When the debt started. */
  readonly dateTime: Date;
  readonly debtType: DebitType;
  readonly description: string;
  /** The due date. */
  readonly expiryDateTime: Date;
  readonly name: string;
  readonly superId?: number | undefined;
}

export interface DebitModelJson {
  readonly amount: number;
  readonly dateTime: string;
  readonly debtType: string;
  readonly description: string;
  readonly expiryDateTime: string;
  readonly name: string;
  readonly superId: number | null;
}

/** A stored debt or credit (box "debts"). */
export class DebitModel extends CaskObject {
  readonly amount: number;
  readonly dateTime: Date;
  readonly debtType: DebitType;
  readonly description: string;
  readonly expiryDateTime: Date;
  readonly name: string;
  private readonly storedSuperId: number | undefined;

  constructor(fields: DebitModelFields) {
    super();
    this.amount = fields.amount;
    this.dateTime = fields.dateTime;
    this.debtType = fields.debtType;
    this.description = fields.description;
    this.expiryDateTime = fields.expiryDateTime;
    this.name = fields.name;
    this.storedSuperId = fields.superId;
  }

  /** The record's own key in its box: as stored, or its box key when it was stored without one. */
  get superId(): number | undefined {
    return this.storedSuperId ?? boxKeyOf(this);
  }

  copyWith(changes: Partial<DebitModelFields>): DebitModel {
    return new DebitModel({ ...this.fields(), ...changes });
  }

  fields(): DebitModelFields {
    return {
      amount: this.amount,
      dateTime: this.dateTime,
      debtType: this.debtType,
      description: this.description,
      expiryDateTime: this.expiryDateTime,
      name: this.name,
      superId: this.superId,
    };
  }

  toJson(): DebitModelJson {
    return {
      amount: this.amount,
      dateTime: dateTimeToJson(this.dateTime),
      debtType: this.debtType.name,
      description: this.description,
      expiryDateTime: dateTimeToJson(this.expiryDateTime),
      name: this.name,
      superId: this.superId ?? null,
    };
  }

  static fromJson(json: unknown): DebitModel {
    const f = new JsonFields(json, 'DebitModel');
    return new DebitModel({
      amount: f.double('amount'),
      dateTime: f.dateTime('dateTime'),
      debtType: f.enumName('debtType', DebitType.values, DebitType.debit),
      description: f.text('description'),
      expiryDateTime: f.dateTime('expiryDateTime'),
      name: f.text('name'),
      superId: f.optionalInt('superId'),
    });
  }
}
