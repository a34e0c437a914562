import type { SyncOutcome } from '../../domain/entities/SyncOutcome';
import type { SyncSettings } from '../../domain/entities/SyncSettings';
import type { SyncStatus } from '../../domain/entities/SyncStatus';
import type { SyncSwitchOn } from '../../domain/entities/SyncSwitchOn';
import type { SyncRepository } from '../../domain/repository/SyncRepository';
import type { SyncPreferences } from '../dataSources/SyncPreferences';

export interface LazySyncRepositoryOptions {
  /** The settings box's sync settings: what the status says before the sync code is loaded. */
  readonly preferences: SyncPreferences;
  /** Loads the sync code and builds the repository that runs it. */
  readonly load: () => Promise<SyncRepository>;
  /**
   * Resolves when a start with sync on may load the sync code: the browser waits until the first screen
   * is drawn. Left out, at once.
   */
  readonly whenIdle?: () => Promise<void>;
}

/**
 * The sync repository every start holds: it answers the settings and the status from the settings box
 * and loads the sync code (engine, cipher, mapping, replication) only when sync runs: at a start with
 * sync on, when the sync screen opens, or when sync is switched on. A device with sync off never loads it.
 */
export class LazySyncRepository implements SyncRepository {
  private loaded: Promise<SyncRepository> | undefined;
  private repository: SyncRepository | undefined;
  private current: SyncStatus;
  private readonly listeners = new Set<(status: SyncStatus) => void>();

  constructor(private readonly options: LazySyncRepositoryOptions) {
    const { preferences } = options;
    const lastSync = preferences.lastSync();
    // Sync on: a start is about to resume it, and the screen says so until the engine speaks.
    this.current = preferences.settings().enabled
      ? { state: 'syncing', lastSync, progress: null }
      : { state: 'off', lastSync };
  }

  settings(): SyncSettings {
    return this.repository?.settings() ?? this.options.preferences.settings();
  }

  status(): SyncStatus {
    return this.current;
  }

  subscribe(listener: (status: SyncStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  prepare(): void {
    void this.load().catch(() => undefined);
  }

  async switchOn(request: SyncSwitchOn): Promise<SyncOutcome> {
    const repository = await this.loadOr();
    return repository ? repository.switchOn(request) : { ok: false, reason: 'serverError' };
  }

  async signIn(password: string): Promise<SyncOutcome> {
    const repository = await this.loadOr();
    return repository ? repository.signIn(password) : { ok: false, reason: 'serverError' };
  }

  async switchOff(): Promise<void> {
    const repository = await this.loadOr();
    await repository?.switchOff();
  }

  async start(): Promise<void> {
    if (!this.options.preferences.settings().enabled) {
      this.publish({ state: 'off', lastSync: this.options.preferences.lastSync() });
      return;
    }
    await this.options.whenIdle?.();
    const repository = await this.loadOr();
    await repository?.start();
  }

  async stop(): Promise<void> {
    await this.repository?.stop();
  }

  private load(): Promise<SyncRepository> {
    this.loaded ??= this.options.load().then(
      (repository) => {
        this.repository = repository;
        repository.subscribe((status) => this.publish(status));
        return repository;
      },
      (error: unknown) => {
        // Tried again at the next request (a chunk the network could not bring this time).
        this.loaded = undefined;
        throw error;
      },
    );
    return this.loaded;
  }

  /** The loaded repository, or undefined (reported as a server error) when its code could not load. */
  private async loadOr(): Promise<SyncRepository | undefined> {
    try {
      return await this.load();
    } catch (error) {
      console.error('The sync code could not be loaded:', error);
      this.publish({
        state: 'error',
        reason: 'serverError',
        lastSync: this.options.preferences.lastSync(),
      });
      return undefined;
    }
  }

  private publish(status: SyncStatus): void {
    this.current = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}

/**
 * Resolves once the browser is idle after drawing (at most two seconds on), so a start with sync on
 * loads the sync code after the first screen rather than beside it; at once where there is no such
 * callback (Node).
 */
export function afterFirstScreen(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2_000 }));
}
