import type { SyncErrorReason } from './SyncErrorReason';

/** How far a download has come: documents received of those the server held when it started. */
export interface SyncProgress {
  readonly done: number;
  readonly total: number;
}

/**
 * What sync is doing now, as the screen shows it. `lastSync` is when this device last had every change
 * of the server and the server every change of this device (null before the first time).
 * - `off`: switched off; nothing leaves the device.
 * - `syncing`: signing in, sending or receiving; `progress` is set while a download of more than a
 *   handful of documents runs (the first download of a new device).
 * - `upToDate`: both sides hold the same records; replication keeps listening for changes.
 * - `offline`: the server cannot be reached; it is retried with growing pauses, and picks up where it
 *   left off, after minutes or days.
 * - `error`: stopped until the user acts (`reason` says what to fix).
 */
export type SyncStatus =
  | { readonly state: 'off'; readonly lastSync: Date | null }
  | {
      readonly state: 'syncing';
      readonly lastSync: Date | null;
      readonly progress: SyncProgress | null;
    }
  | { readonly state: 'upToDate'; readonly lastSync: Date }
  | { readonly state: 'offline'; readonly lastSync: Date | null }
  | { readonly state: 'error'; readonly lastSync: Date | null; readonly reason: SyncErrorReason };

export type SyncState = SyncStatus['state'];
