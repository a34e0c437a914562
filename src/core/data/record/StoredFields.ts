/**
 * The fields of a record just read from a box, in declaration order, as a record's constructor takes them.
 * Only a declaration makes them, and they are valid until its next read (its `assign` turns the
 * date-times' time values into `Date`s in place).
 */
export class StoredFields {
  constructor(readonly slots: unknown[]) {}
}
