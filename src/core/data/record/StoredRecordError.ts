/** A stored record whose fields cannot make a record: a required field is missing or of the wrong kind. */
export class StoredRecordError extends TypeError {
  override readonly name = 'StoredRecordError';
}
