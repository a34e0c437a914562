import { FieldWriter, StoredFields } from '@/core/data/storedFields';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '@/store';
import { DebitTransactionsModel } from './DebitTransactionsModel';

export class DebitTransactionsModelAdapter implements TypeAdapter<DebitTransactionsModel> {
  static readonly typeId = 3;
  readonly typeId = DebitTransactionsModelAdapter.typeId;
  readonly valueType = DebitTransactionsModel;

  read(reader: BinaryReader): DebitTransactionsModel {
    const f = StoredFields.read(reader, 'DebitTransactionsModel');
    return new DebitTransactionsModel({
      amount: f.double(1, 'amount'),
      now: f.dateTime(2, 'now'),
      parentId: f.int(4, 'parentId', -1),
      superId: f.optionalInt(3, 'superId'),
    });
  }

  write(writer: BinaryWriter, value: DebitTransactionsModel): void {
    new FieldWriter(writer, 4)
      .double(1, value.amount)
      .dateTime(2, value.now)
      .int(4, value.parentId)
      .int(3, value.superId);
  }
}
