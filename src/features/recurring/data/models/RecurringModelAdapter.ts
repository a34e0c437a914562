import { FieldWriter, StoredFields } from '@/core/data/storedFields';
import { RecurringType } from '@/core/enum/recurringType';
import { TransactionType } from '@/core/enum/transactionType';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '@/store';
import { RecurringModel } from './RecurringModel';

export class RecurringModelAdapter implements TypeAdapter<RecurringModel> {
  static readonly typeId = 5;
  readonly typeId = RecurringModelAdapter.typeId;
  readonly valueType = RecurringModel;

  read(reader: BinaryReader): RecurringModel {
    const f = StoredFields.read(reader, 'RecurringModel');
    return new RecurringModel({
      name: f.text(0, 'name'),
      amount: f.double(1, 'amount'),
      recurringType: f.member(2, 'recurringType', RecurringType, RecurringType.daily),
      recurringDate: f.dateTime(3, 'recurringDate'),
      superId: f.optionalInt(4, 'superId'),
      accountId: f.int(5, 'accountId'),
      categoryId: f.int(6, 'categoryId'),
      transactionType: f.member(7, 'transactionType', TransactionType, TransactionType.expense),
    });
  }

  write(writer: BinaryWriter, value: RecurringModel): void {
    new FieldWriter(writer, 8)
      .int(5, value.accountId)
      .double(1, value.amount)
      .int(6, value.categoryId)
      .value(0, value.name)
      .dateTime(3, value.recurringDate)
      .value(2, value.recurringType)
      .int(4, value.superId)
      .value(7, value.transactionType);
  }
}
