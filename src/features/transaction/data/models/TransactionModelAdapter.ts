import { FieldWriter, StoredFields } from '@/core/data/storedFields';
import { TransactionType } from '@/core/enum/transactionType';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '@/store';
import { TransactionModel } from './TransactionModel';

export class TransactionModelAdapter implements TypeAdapter<TransactionModel> {
  static readonly typeId = 0;
  readonly typeId = TransactionModelAdapter.typeId;
  readonly valueType = TransactionModel;

  read(reader: BinaryReader): TransactionModel {
    const f = StoredFields.read(reader, 'TransactionModel');
    return new TransactionModel({
      accountId: f.int(5, 'accountId'),
      categoryId: f.int(6, 'categoryId'),
      currency: f.double(1, 'currency'),
      description: f.optionalText(8, 'description'),
      name: f.text(0, 'name'),
      superId: f.optionalInt(7, 'superId'),
      time: f.dateTime(3, 'time'),
      type: f.member(4, 'type', TransactionType),
    });
  }

  write(writer: BinaryWriter, value: TransactionModel): void {
    new FieldWriter(writer, 8)
      .int(5, value.accountId)
      .int(6, value.categoryId)
      .double(1, value.currency)
      .value(8, value.description)
      .value(0, value.name)
      .int(7, value.superId)
      .dateTime(3, value.time)
      .value(4, value.type);
  }
}
