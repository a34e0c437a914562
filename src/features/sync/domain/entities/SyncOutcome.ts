import type { SyncErrorReason } from './SyncErrorReason';

/** The answer to a request of the screen: done, or refused for a reason to show beside the form. */
export type SyncOutcome =
  { readonly ok: true } | { readonly ok: false; readonly reason: SyncErrorReason };
