/**
 * The fields of a record just read from a box, in declaration order, as a record's constructor takes them.
 * Only a declaration makes them, and they are valid until its next read.
 */
export class StoredFields {
  constructor(readonly slots: readonly unknown[]) {}
}
