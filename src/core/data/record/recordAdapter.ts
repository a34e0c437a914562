import type { BinaryReader, BinaryWriter, TypeAdapter } from '@/store';
import type { FieldMap, RecordValues } from './RecordDeclaration';
import type { RecordModelClass } from './recordModel';
import type { StoredFields } from './StoredFields';

/**
 * The box adapter of a record class, read and written by the class's declaration. The type id is the
 * record's stored identity and never changes.
 */
export function recordAdapter<M extends FieldMap, T extends RecordValues<M>>(
  valueType: RecordModelClass<M> & (new (input: StoredFields) => T),
  typeId: number,
): { new (): TypeAdapter<T>; readonly typeId: number } {
  const record = valueType.record;
  const construct: new (input: StoredFields) => T = valueType;
  const build = (stored: StoredFields) => new construct(stored);

  return class Adapter implements TypeAdapter<T> {
    static readonly typeId = typeId;
    readonly typeId = typeId;
    readonly valueType = valueType;

    read(reader: BinaryReader): T {
      return record.readBox(reader, build);
    }

    write(writer: BinaryWriter, value: T): void {
      record.writeBox(writer, value);
    }
  };
}
