import { boxKeyOf } from '@/core/data/boxKey';
import { dateTimeToJson, JsonFields } from '@/core/data/jsonFields';
import { CaskObject } from '@/store';

export interface DebitTransactionsModelFields {
  readonly amount: number;
  /** When the payment was made. */
  readonly now: Date;
  /** The `superId` of the debt paid against; −1 for none. */
  readonly parentId: number;
  readonly superId?: number | undefined;
}

export interface DebitTransactionsModelJson {
  readonly amount: number;
  readonly now: string;
  readonly parentId: number;
  readonly superId: number | null;
}

/** A stored payment against a debt (box "transactions"). */
export class DebitTransactionsModel extends CaskObject {
  readonly amount: number;
  readonly now: Date;
  readonly parentId: number;
  private readonly storedSuperId: number | undefined;

  constructor(fields: DebitTransactionsModelFields) {
    super();
    this.amount = fields.amount;
    this.now = fields.now;
    this.parentId = fields.parentId;
    this.storedSuperId = fields.superId;
  }

  /** The record's own key in its box: as stored, or its box key when it was stored without one. */
  get superId(): number | undefined {
    return this.storedSuperId ?? boxKeyOf(this);
  }

  copyWith(changes: Partial<DebitTransactionsModelFields>): DebitTransactionsModel {
    return new DebitTransactionsModel({ ...this.fields(), ...changes });
  }

  fields(): DebitTransactionsModelFields {
    return { amount: this.amount, now: this.now, parentId: this.parentId, superId: this.superId };
  }

  toJson(): DebitTransactionsModelJson {
    return {
      amount: this.amount,
      now: dateTimeToJson(this.now),
      parentId: this.parentId,
      superId: this.superId ?? null,
    };
  }

  static fromJson(json: unknown): DebitTransactionsModel {
    const f = new JsonFields(json, 'DebitTransactionsModel');
    return new DebitTransactionsModel({
      amount: f.double('amount'),
      now: f.dateTime('now'),
      parentId: f.int('parentId'),
      superId: f.optionalInt('superId'),
    });
  }
}
