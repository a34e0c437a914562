import { BlocValue } from '@/core/bloc';
import type { SyncErrorReason } from '@/features/sync/domain/entities/SyncErrorReason';
import type { SyncSettings } from '@/features/sync/domain/entities/SyncSettings';
import type { SyncStatus } from '@/features/sync/domain/entities/SyncStatus';

/** A request of the screen that the controller is carrying out. */
export type SyncRequest = 'switchOn' | 'signIn' | 'switchOff';

/**
 * Why a request was refused: the engine's reasons, and the fields the controller checks itself before it
 * sends anything (the engine has no use for an empty user name or password).
 */
export type SyncRefusalReason = SyncErrorReason | 'userNameMissing' | 'passwordMissing';

export interface SyncRefusal {
  readonly request: SyncRequest;
  readonly reason: SyncRefusalReason;
}

/**
 * The sync screen's one state: the saved settings, the engine's status, the request under way and the
 * last refusal. The screen shows all of them at once, so they travel together; a refusal stays until the
 * next request starts.
 */
export class SyncViewState extends BlocValue {
  readonly kind = 'sync' as const;
  constructor(
    readonly settings: SyncSettings,
    readonly status: SyncStatus,
    readonly pending: SyncRequest | null = null,
    readonly refusal: SyncRefusal | null = null,
  ) {
    super();
  }

  with(
    changes: Partial<Pick<SyncViewState, 'settings' | 'status' | 'pending' | 'refusal'>>,
  ): SyncViewState {
    return new SyncViewState(
      changes.settings ?? this.settings,
      changes.status ?? this.status,
      changes.pending === undefined ? this.pending : changes.pending,
      changes.refusal === undefined ? this.refusal : changes.refusal,
    );
  }

  /** The session ended on the server: the screen asks for the password again. */
  get sessionExpired(): boolean {
    return this.status.state === 'error' && this.status.reason === 'sessionExpired';
  }

  /** Sync is on but this device lost the key: the screen asks for the passphrase again. */
  get passphraseNeeded(): boolean {
    return this.status.state === 'error' && this.status.reason === 'passphraseNeeded';
  }
}
