import type { BinaryReader, BinaryWriter, TypeAdapter } from '@/store';
import type { FieldMap, RecordInput, RecordValues } from './RecordDeclaration';
import type { RecordModelClass } from './recordModel';

/**
 * The box adapter of a record class, read and written by the class's declaration. The type id is the
 * record's stored identity and never changes.
 */
export function recordAdapter<M extends FieldMap, T extends RecordValues<M>>(
  valueType: RecordModelClass<M> & (new (input: RecordInput<M>) => T),
  typeId: number,
): { new (): TypeAdapter<T>; readonly typeId: number } {
  const record = valueType.record;
  const construct: new (input: RecordInput<M>) => T = valueType;
  const build = (input: RecordInput<M>) => new construct(input);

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
