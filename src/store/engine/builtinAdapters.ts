/*
 * Turns the store's date-time and big integer values into bytes and back. Each write lays out
 * fields that the matching read takes in the same order, so the two must change together. Dates
 * travel as epoch milliseconds; a big integer travels as decimal text behind a one-byte length.
 */
import type { BinaryReader } from '../binary/BinaryReader';
import type { BinaryWriter } from '../binary/BinaryWriter';
import { CaskError, messages } from '../binary/messages';
import { TypeCode } from '../binary/typeCodes';
import { CaskDateTime, CaskLocalDateTime } from '../CaskDateTime';
import type { TypeAdapter, ValueType } from '../TypeAdapter';

// The store's own adapters carry their final type code as typeId; the registry stores them as is.

export const dateTimeAdapter: TypeAdapter<CaskDateTime> = {
  typeId: TypeCode.dateTime,
  valueType: CaskDateTime,
  read(reader: BinaryReader): CaskDateTime {
    const millis = reader.readInt();
    // The flag byte follows the milliseconds, and any value other than 1 reads as not UTC.
    return new CaskDateTime(millis, reader.readByte() === 1);
  },
  write(writer: BinaryWriter, value: CaskDateTime): void {
    writer.writeInt(value.millisecondsSinceEpoch);
    writer.writeByte(value.isUtc ? 1 : 0);
  },
};

export const localDateTimeAdapter: TypeAdapter<CaskLocalDateTime> = {
  typeId: TypeCode.dateTimeLocal,
  valueType: CaskLocalDateTime,
  read(reader: BinaryReader): CaskLocalDateTime {
    return new CaskLocalDateTime(reader.readInt());
  },
  write(writer: BinaryWriter, value: CaskLocalDateTime): void {
    writer.writeInt(value.millisecondsSinceEpoch);
  },
};

/** Never matched by class (big integers are primitives); the writer picks it for `bigint`. */
class NoBigIntClass {}

export const bigIntAdapter: TypeAdapter<bigint> = {
  typeId: TypeCode.bigInt,
  valueType: NoBigIntClass as unknown as ValueType<bigint>,
  read(reader: BinaryReader): bigint {
    const text = reader.readUtf8(reader.readByte());
    // BigInt alone would accept more than write produces: an empty text gives 0n and "0x10" gives
    // 16n.
    if (!/^-?\d+$/.test(text)) throw new CaskError(messages.invalidBigInt);
    return BigInt(text);
  },
  write(writer: BinaryWriter, value: bigint): void {
    const text = value.toString();
    // The length must fit one byte, and a minus sign counts towards the 255.
    if (text.length > 255) throw new CaskError(messages.bigIntTooLong);
    writer.writeByte(text.length);
    for (let i = 0; i < text.length; i++) writer.writeByte(text.charCodeAt(i));
  },
};
