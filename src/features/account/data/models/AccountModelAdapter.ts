import { FieldWriter, StoredFields } from '@/core/data/storedFields';
import { CardType } from '@/core/enum/cardType';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '@/store';
import { AccountModel } from './AccountModel';

/** Amber, the colour of an account stored without one. */
const defaultAccountColor = 0xffffc107;

export class AccountModelAdapter implements TypeAdapter<AccountModel> {
  static readonly typeId = 2;
  readonly typeId = AccountModelAdapter.typeId;
  readonly valueType = AccountModel;

  read(reader: BinaryReader): AccountModel {
    const f = StoredFields.read(reader, 'AccountModel');
    return new AccountModel({
      name: f.text(0, 'name'),
      bankName: f.text(3, 'bankName'),
      cardType: f.member(6, 'cardType', CardType, CardType.bank),
      superId: f.optionalInt(7, 'superId'),
      amount: f.double(8, 'amount', 0),
      color: f.int(9, 'color', defaultAccountColor),
      isAccountExcluded: f.bool(21, 'isAccountExcluded', false),
    });
  }

  write(writer: BinaryWriter, value: AccountModel): void {
    new FieldWriter(writer, 7)
      .value(0, value.name)
      .value(3, value.bankName)
      .value(6, value.cardType)
      .int(7, value.superId)
      .double(8, value.amount)
      .int(9, value.color)
      .value(21, value.isAccountExcluded);
  }
}
