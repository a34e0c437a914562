import { FieldWriter, StoredFields } from '@/core/data/storedFields';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '@/store';
import { CountryModel } from './CountryModel';

export class CountryModelAdapter implements TypeAdapter<CountryModel> {
  static readonly typeId = 7;
  readonly typeId = CountryModelAdapter.typeId;
  readonly valueType = CountryModel;

  read(reader: BinaryReader): CountryModel {
    const f = StoredFields.read(reader, 'CountryModel');
    return new CountryModel({
      code: f.text(0, 'code'),
      decimalDigits: f.optionalInt(1, 'decimalDigits'),
      decimalSeparator: f.optionalText(2, 'decimalSeparator'),
      name: f.text(3, 'name'),
      namePlural: f.optionalText(4, 'namePlural'),
      number: f.int(5, 'number'),
      pattern: f.text(6, 'pattern'),
      spaceBetweenAmountAndSymbol: f.optionalBool(7, 'spaceBetweenAmountAndSymbol'),
      symbol: f.optionalText(9, 'symbol'),
      symbolOnLeft: f.optionalBool(10, 'symbolOnLeft'),
      thousandsSeparator: f.text(11, 'thousandsSeparator'),
    });
  }

  write(writer: BinaryWriter, value: CountryModel): void {
    new FieldWriter(writer, 11)
      .value(0, value.code)
      .int(1, value.decimalDigits)
      .value(2, value.decimalSeparator)
      .value(3, value.name)
      .value(4, value.namePlural)
      .int(5, value.number)
      .value(6, value.pattern)
      .value(7, value.spaceBetweenAmountAndSymbol)
      .value(9, value.symbol)
      .value(10, value.symbolOnLeft)
      .value(11, value.thousandsSeparator);
  }
}
