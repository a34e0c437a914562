import { FieldWriter, StoredFields } from '@/core/data/storedFields';
import { DebitType } from '@/core/enum/debitType';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '@/store';
import { DebitModel } from './DebitModel';

export class DebitModelAdapter implements TypeAdapter<DebitModel> {
  static readonly typeId = 4;
  readonly typeId = DebitModelAdapter.typeId;
  readonly valueType = DebitModel;

  read(reader: BinaryReader): DebitModel {
    const f = StoredFields.read(reader, 'DebitModel');
    return new DebitModel({
      amount: f.double(2, 'amount'),
      dateTime: f.dateTime(3, 'dateTime'),
      debtType: f.member(5, 'debtType', DebitType),
      description: f.text(1, 'description'),
      expiryDateTime: f.dateTime(4, 'expiryDateTime'),
      name: f.text(7, 'name', ''),
      superId: f.optionalInt(6, 'superId'),
    });
  }

  write(writer: BinaryWriter, value: DebitModel): void {
    new FieldWriter(writer, 7)
      .double(2, value.amount)
      .dateTime(3, value.dateTime)
      .value(5, value.debtType)
      .value(1, value.description)
      .dateTime(4, value.expiryDateTime)
      .value(7, value.name)
      .int(6, value.superId);
  }
}
