// The kind names on their own, for what every start holds of sync (the journal) without the kinds' code.

/** The record kinds that sync, by the name their documents carry (inside the encryption). */
export type SyncKindName =
  'account' | 'category' | 'debt' | 'transaction' | 'payment' | 'recurring';

/** Kinds in the order a batch of received documents is applied: a record before those pointing at it. */
export const syncKindOrder: readonly SyncKindName[] = Object.freeze([
  'account',
  'category',
  'debt',
  'recurring',
  'transaction',
  'payment',
]);
