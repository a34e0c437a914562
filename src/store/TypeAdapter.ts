import type { BinaryReader } from './binary/BinaryReader';
import type { BinaryWriter } from './binary/BinaryWriter';

/**
 * Any class, abstract or not: what a value of an adapter is an instance of. Its parameters are never
 * passed, so any list of them fits.
 */
export type ValueType<T> = abstract new (...args: never[]) => T;

/**
 * Writes and reads one kind of value (a record class or an enumeration class) in a box file.
 *
 * The adapter is found for a value by its class: first the adapter whose `valueType` is exactly
 * the value's constructor, then the first registered adapter the value is an `instanceof`.
 * Enumerations are classes with one frozen instance per member, so they resolve the same way.
 */
export interface TypeAdapter<T> {
  /** 0 to 223 for the application's adapters; stored as type code `typeId + 32`. */
  readonly typeId: number;
  readonly valueType: ValueType<T>;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

/** An adapter with the code it is stored under. */
export interface ResolvedAdapter {
  readonly code: number;
  readonly adapter: TypeAdapter<unknown>;
}

/** What the reader and writer need of the type registry. */
export interface AdapterLookup {
  findByCode(code: number): ResolvedAdapter | undefined;
  findForValue(value: object): ResolvedAdapter | undefined;
}
