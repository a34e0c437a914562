import type { BinaryReader, BinaryWriter, TypeAdapter, ValueType } from '@/store';

/**
 * A box adapter that stores an enumeration member as one code byte. Reading never fails on a byte value:
 * every byte without a member reads as the enumeration's fallback member.
 */
export abstract class EnumAdapter<T extends { readonly code: number }> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly valueType: ValueType<T>;
  protected abstract fromCode(code: number): T;

  read(reader: BinaryReader): T {
    return this.fromCode(reader.readByte());
  }

  write(writer: BinaryWriter, value: T): void {
    writer.writeByte(value.code);
  }
}

/** Enumeration classes keep their constructors private; the store only needs them for `instanceof`. */
export function enumValueType<T>(type: { readonly prototype: T }): ValueType<T> {
  return type as unknown as ValueType<T>;
}
