import { typeToken } from '@/di/getIt';
import type { SyncOutcome } from '../entities/SyncOutcome';
import type { SyncSettings } from '../entities/SyncSettings';
import type { SyncStatus } from '../entities/SyncStatus';
import type { SyncSwitchOn } from '../entities/SyncSwitchOn';

/**
 * Sync of this device's records with the user's other devices through their own server. The screen's
 * controller uses only this; the engine behind it maps box changes to encrypted documents and back.
 */
export interface SyncRepository {
  /** The saved settings (`defaultSyncSettings` until sync was first switched on). */
  settings(): SyncSettings;

  /** The current status; `subscribe` tells of every change after this one. */
  status(): SyncStatus;

  /** Calls `listener` with each new status until the returned function is called. */
  subscribe(listener: (status: SyncStatus) => void): () => void;

  /**
   * Checks the form, signs in (the server's session cookie keeps the sign-in), derives the key from the
   * passphrase and checks it against the database's key document (writing that document when this is
   * the first device), saves the settings with `enabled: true` and starts replication. On a refusal
   * nothing is saved and the status stays as it was.
   */
  switchOn(request: SyncSwitchOn): Promise<SyncOutcome>;

  /** Signs in again with the saved server and user name after `sessionExpired`, and resumes. */
  signIn(password: string): Promise<SyncOutcome>;

  /**
   * Stops replication, saves `enabled: false`, ends the session on the server and forgets the key. The
   * records on this device stay as they are.
   */
  switchOff(): Promise<void>;

  /** Gets ready to switch on without delay (the sync screen opened); nothing starts. */
  prepare(): void;

  /** Resumes with the saved settings (at start-up); does nothing while sync is off. */
  start(): Promise<void>;

  /** Pauses replication without changing the settings. */
  stop(): Promise<void>;
}

export const SyncRepository = typeToken<SyncRepository>('SyncRepository');
