/*
 * Keeps adapters under numeric codes for finding them by code, and under their value type for
 * finding the one that fits a value. Built-in adapters enter first under their own ids,
 * application adapters later under shifted ones, and that order decides ties.
 */
import { CaskError, messages } from '../binary/messages';
import { FIRST_ADAPTER_CODE, MAX_TYPE_ID } from '../binary/typeCodes';
import type { AdapterLookup, ResolvedAdapter, TypeAdapter } from '../TypeAdapter';
import { bigIntAdapter, dateTimeAdapter, localDateTimeAdapter } from './builtinAdapters';

/** Maps type codes to adapters, in registration order, and finds the adapter for a value. */
export class TypeRegistry implements AdapterLookup {
  private readonly byCode = new Map<number, ResolvedAdapter>();
  private readonly byExactType = new Map<unknown, ResolvedAdapter>();

  constructor() {
    for (const adapter of [dateTimeAdapter, localDateTimeAdapter, bigIntAdapter]) {
      this.add(adapter.typeId, adapter as TypeAdapter<unknown>);
    }
  }

  /** Registers an application adapter under `typeId + 32`. */
  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    // Also turns away fractions and NaN; a negative id would otherwise land below the first
    // application code.
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new CaskError(messages.typeIdNotAllowed(typeId));
    }
    const code = typeId + FIRST_ADAPTER_CODE;
    if (this.byCode.has(code)) throw new CaskError(messages.duplicateTypeId(typeId));
    if (adapter.valueType === (Object as unknown)) {
      console.warn(
        `Registering a TypeAdapter for Object (typeId ${typeId}): it will match every value ` +
          'that no other adapter matches exactly.',
      );
    }
    this.add(code, adapter as TypeAdapter<unknown>);
  }

  isRegistered(typeId: number): boolean {
    return this.byCode.has(typeId + FIRST_ADAPTER_CODE);
  }

  private add(code: number, adapter: TypeAdapter<unknown>): void {
    const resolved: ResolvedAdapter = { code, adapter };
    this.byCode.set(code, resolved);
    // The first adapter of a type keeps the exact match; a later one for the same type is still
    // found by its code.
    if (!this.byExactType.has(adapter.valueType)) this.byExactType.set(adapter.valueType, resolved);
  }

  findByCode(code: number): ResolvedAdapter | undefined {
    return this.byCode.get(code);
  }

  findForValue(value: object): ResolvedAdapter | undefined {
    const exact = this.byExactType.get(value.constructor);
    if (exact) return exact;
    // Reached by instances of subclasses, for example. The earliest registered match wins, not the
    // closest: with adapters for A, then B extends A, an instance of C extends B gets A's.
    for (const resolved of this.byCode.values()) {
      if (value instanceof resolved.adapter.valueType) return resolved;
    }
    return undefined;
  }
}
