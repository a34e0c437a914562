/** The record's own key; every stored record has one, so a missing one is a programming error. */
export function requireSuperId(record: { readonly superId?: number | undefined }): number {
  if (record.superId === undefined) {
    throw new Error('A record must carry its superId (its box key) before it is written back.');
  }
  return record.superId;
}
