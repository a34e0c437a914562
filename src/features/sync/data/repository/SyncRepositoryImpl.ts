import type {
  PouchDatabase,
  PouchError,
  PouchReplication,
  PouchReplicationInfo,
} from 'pouchdb-core';
import type { RestoreGate } from '@/core/data/restoreGate';
import { minPassphraseLength, type SyncErrorReason } from '../../domain/entities/SyncErrorReason';
import type { SyncOutcome } from '../../domain/entities/SyncOutcome';
import type { SyncSettings } from '../../domain/entities/SyncSettings';
import type { SyncStatus } from '../../domain/entities/SyncStatus';
import type { SyncSwitchOn } from '../../domain/entities/SyncSwitchOn';
import type { SyncRepository } from '../../domain/repository/SyncRepository';
import { SyncCipher, SyncDecryptError, randomSalt } from '../crypto/SyncCipher';
import { SyncEngine, keyDocumentId } from '../dataSources/SyncEngine';
import type { SyncKeyStore } from '../dataSources/SyncKeyStore';
import type { SyncMapping } from '../dataSources/SyncMapping';
import { SyncServer, SyncServerError, type SyncHttp } from '../dataSources/SyncServer';
import type { SyncKind, SyncKindName } from '../dataSources/syncKinds';

/** Makes the two databases replication runs between (the browser loads the replication code on first use). */
export interface SyncPouches {
  /** The device's replication database (IndexedDB in the browser). */
  local(name: string): Promise<PouchDatabase>;
  /** The server's database, reached through the sync module's `fetch`. */
  remote(url: string): Promise<PouchDatabase>;
  /** Deletes the device's replication database (a switch to another server database). */
  destroyLocal(name: string): Promise<void>;
}

export interface SyncRepositoryOptions {
  readonly kinds: ReadonlyMap<SyncKindName, SyncKind>;
  readonly mapping: SyncMapping;
  readonly pouches: SyncPouches;
  readonly http: SyncHttp;
  readonly keyStore: SyncKeyStore;
  readonly gate: RestoreGate;
  /** PBKDF2 rounds for a new database's key (each database keeps its own count in its key document). */
  readonly iterations?: number;
  /** The longest pause between two tries to reach the server. */
  readonly maxRetryDelay?: number;
  readonly clock?: () => Date;
}

/** OWASP's figure for PBKDF2 with SHA-256. */
export const defaultIterations = 600_000;
const localName = 'kovra-sync';
const checkText = 'kovra-sync-key-check';
/** A download at least this much larger than what the device holds shows its progress. */
const progressThreshold = 100;
const databaseNamePattern = /^[a-z][a-z0-9_$()+/-]*$/;
const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The server address without a trailing slash, or the reason it is refused. */
export function checkServerUrl(text: string): string | SyncErrorReason {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return 'invalidUrl';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'invalidUrl';
  if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') {
    return 'invalidUrl';
  }
  if (url.protocol === 'http:' && !loopbackHosts.has(url.hostname)) return 'insecureUrl';
  return url.href.replace(/\/+$/, '');
}

interface Run {
  readonly engine: SyncEngine;
  readonly local: PouchDatabase;
  readonly replications: PouchReplication<PouchReplicationInfo>[];
  pull: 'active' | 'paused' | 'offline';
  push: 'active' | 'paused' | 'offline';
  progress: { done: number; total: number } | null;
  stopped: boolean;
}

export class SyncRepositoryImpl implements SyncRepository {
  private current: SyncStatus;
  private readonly listeners = new Set<(status: SyncStatus) => void>();
  private run: Run | undefined;
  private readonly iterations: number;
  private readonly maxRetryDelay: number;
  private readonly clock: () => Date;

  constructor(private readonly options: SyncRepositoryOptions) {
    this.iterations = options.iterations ?? defaultIterations;
    this.maxRetryDelay = options.maxRetryDelay ?? 60_000;
    this.clock = options.clock ?? (() => new Date());
    this.current = { state: 'off', lastSync: options.mapping.lastSync() };
  }

  settings(): SyncSettings {
    return this.options.mapping.settings();
  }

  status(): SyncStatus {
    return this.current;
  }

  subscribe(listener: (status: SyncStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private publish(status: SyncStatus): void {
    this.current = status;
    for (const listener of [...this.listeners]) listener(status);
  }

  private fail(reason: SyncErrorReason): void {
    this.publish({ state: 'error', reason, lastSync: this.options.mapping.lastSync() });
  }

  async switchOn(request: SyncSwitchOn): Promise<SyncOutcome> {
    const serverUrl = checkServerUrl(request.serverUrl);
    if (serverUrl === 'invalidUrl' || serverUrl === 'insecureUrl') return refused(serverUrl);
    const database = request.database.trim();
    if (!databaseNamePattern.test(database)) return refused('invalidDatabaseName');
    if (request.passphrase.length < minPassphraseLength) return refused('passphraseTooShort');
    const userName = request.userName.trim();
    const server = new SyncServer(this.options.http, serverUrl);
    try {
      await server.signIn(userName, request.password);
      await server.openDatabase(database);
      const { cipher, salt } = await this.unlock(server, database, request.passphrase);
      await this.stopRun();
      const { mapping } = this.options;
      const identity = mapping.identity();
      if (
        identity?.serverUrl !== serverUrl ||
        identity.database !== database ||
        identity.salt !== salt
      ) {
        await this.options.pouches.destroyLocal(localName);
        await this.options.gate.write(() => mapping.reset({ serverUrl, database, salt }));
      }
      await this.options.keyStore.save(cipher.keys);
      await this.options.gate.write(() =>
        mapping.saveSettings({ serverUrl, database, userName, enabled: true }),
      );
      await this.begin(cipher);
      return { ok: true };
    } catch (error) {
      return refused(reasonOf(error));
    }
  }

  /** The database's keys from the passphrase, checked against its key document (made when it has none). */
  private async unlock(
    server: SyncServer,
    database: string,
    passphrase: string,
  ): Promise<{ cipher: SyncCipher; salt: string }> {
    let doc = await server.keyDocument(database, keyDocumentId);
    if (!doc) {
      if ((await server.documentCount(database)) > 0) throw new SyncServerError('foreignDatabase');
      const salt = randomSalt();
      const cipher = await SyncCipher.derive(passphrase, salt, this.iterations);
      const check = await cipher.seal(keyDocumentId, checkText);
      const created = { salt, iterations: this.iterations, check };
      if (await server.createKeyDocument(database, keyDocumentId, created)) {
        return { cipher, salt };
      }
      // Another device made the database's key first: this passphrase must open that one.
      doc = await server.keyDocument(database, keyDocumentId);
      if (!doc) throw new SyncServerError('serverError');
    }
    const cipher = await SyncCipher.derive(passphrase, doc.salt, doc.iterations);
    try {
      if ((await cipher.open(keyDocumentId, doc.check)) !== checkText) {
        throw new SyncServerError('wrongPassphrase');
      }
    } catch (error) {
      if (error instanceof SyncDecryptError) throw new SyncServerError('wrongPassphrase');
      throw error;
    }
    return { cipher, salt: doc.salt };
  }

  async signIn(password: string): Promise<SyncOutcome> {
    const settings = this.settings();
    if (!settings.enabled) return refused('passphraseNeeded');
    try {
      await new SyncServer(this.options.http, settings.serverUrl).signIn(
        settings.userName,
        password,
      );
    } catch (error) {
      return refused(reasonOf(error));
    }
    await this.stopRun();
    await this.start();
    return { ok: true };
  }

  async switchOff(): Promise<void> {
    const settings = this.settings();
    await this.stopRun();
    await this.options.gate.write(() =>
      this.options.mapping.saveSettings({ ...settings, enabled: false }),
    );
    await this.options.keyStore.clear();
    if (settings.serverUrl !== '') {
      await new SyncServer(this.options.http, settings.serverUrl).signOut();
    }
    this.publish({ state: 'off', lastSync: this.options.mapping.lastSync() });
  }

  async start(): Promise<void> {
    if (this.run) return;
    if (!this.settings().enabled) {
      this.publish({ state: 'off', lastSync: this.options.mapping.lastSync() });
      return;
    }
    const keys = await this.options.keyStore.load();
    if (!keys) {
      this.fail('passphraseNeeded');
      return;
    }
    await this.begin(new SyncCipher(keys));
  }

  async stop(): Promise<void> {
    await this.stopRun();
    this.publish(
      this.settings().enabled
        ? { state: 'offline', lastSync: this.options.mapping.lastSync() }
        : { state: 'off', lastSync: this.options.mapping.lastSync() },
    );
  }

  private async stopRun(): Promise<void> {
    const run = this.run;
    if (!run) return;
    this.run = undefined;
    run.stopped = true;
    for (const replication of run.replications) replication.cancel();
    await run.engine.stop();
    await run.local.close().catch(() => undefined);
  }

  private async begin(cipher: SyncCipher): Promise<void> {
    const { mapping, pouches, kinds, gate } = this.options;
    const settings = this.settings();
    const local = await pouches.local(localName);
    const remote = await pouches.remote(
      `${settings.serverUrl}/${encodeURIComponent(settings.database)}`,
    );
    const engine = new SyncEngine(kinds, mapping, local, cipher, gate);
    const run: Run = {
      engine,
      local,
      replications: [],
      pull: 'active',
      push: 'active',
      progress: null,
      stopped: false,
    };
    this.run = run;
    this.publish({ state: 'syncing', lastSync: mapping.lastSync(), progress: null });
    // The rest runs on its own: the caller (a switch-on) has its answer once the run has begun.
    void this.launch(run, remote, cipher).catch((error: unknown) => {
      console.error('Sync could not start:', error);
      if (!run.stopped) void this.stopWith(run, 'serverError');
    });
  }

  /**
   * Starts the engine (its first step applies what the device has not applied yet and sends what changed
   * while sync was not running) and both replications beside it.
   */
  private async launch(run: Run, remote: PouchDatabase, cipher: SyncCipher): Promise<void> {
    const { mapping } = this.options;
    const { engine, local } = run;
    void engine
      .start((error) => {
        console.error('Sync could not apply a change:', error);
        if (!run.stopped) this.fail('localWriteFailed');
      })
      // A failed first step has been reported through the callback.
      .then(
        () => this.refresh(run),
        () => undefined,
      );
    const [held, served] = await Promise.all([
      local.info().then((info) => info.doc_count),
      remote.info().then(
        (info) => info.doc_count,
        () => 0,
      ),
    ]);
    if (run.stopped) return;
    if (served - held >= progressThreshold) {
      run.progress = { done: 0, total: served - held };
      this.publish({ state: 'syncing', lastSync: mapping.lastSync(), progress: run.progress });
    }

    const backOff = (delay: number) =>
      Math.min(this.maxRetryDelay, delay === 0 ? 1_000 : delay * 2);
    const options = {
      live: true,
      retry: true,
      batch_size: 500,
      batches_limit: 4,
      back_off_function: backOff,
    } as const;
    const pull = local.replicate.from(remote, options);
    const push = local.replicate.to(remote, options);
    run.replications.push(pull, push);

    pull.on('change', (info) => {
      if (run.progress) {
        run.progress = {
          done: Math.min(info.docs_written, run.progress.total),
          total: run.progress.total,
        };
      }
      void engine.received().then(() => this.refresh(run));
      this.refresh(run);
    });
    for (const [side, replication] of [
      ['pull', pull],
      ['push', push],
    ] as const) {
      replication.on('active', () => {
        run[side] = 'active';
        this.refresh(run);
      });
      replication.on('paused', (error) => {
        if (error) this.replicationError(run, side, error);
        else run[side] = 'paused';
        this.refresh(run);
      });
      replication.on('denied', () => {
        if (!run.stopped) void this.stopWith(run, 'forbidden');
      });
      // An error that ends a replication (retry covers only lost connections): the run starts over
      // after the longest pause, unless the user must act.
      replication.on('error', (error) => {
        this.replicationError(run, side, error);
        this.refresh(run);
        if (run.stopped) return;
        setTimeout(() => {
          if (this.run !== run || run.stopped) return;
          void this.stopRun().then(() => this.begin(cipher));
        }, this.maxRetryDelay);
      });
    }
  }

  /** A failed request of replication: offline (retried by itself), or an error the user must act on. */
  private replicationError(run: Run, side: 'pull' | 'push', error: PouchError): void {
    if (run.stopped) return;
    const status = error.status ?? 0;
    if (status === 401) void this.stopWith(run, 'sessionExpired');
    else if (status === 403) void this.stopWith(run, 'forbidden');
    else run[side] = 'offline';
  }

  private async stopWith(run: Run, reason: SyncErrorReason): Promise<void> {
    if (this.run === run) await this.stopRun();
    this.fail(reason);
  }

  /** Publishes what the run is doing; up to date once both sides rest and every document is applied. */
  private refresh(run: Run): void {
    if (run.stopped || this.run !== run) return;
    const { mapping } = this.options;
    if (run.pull === 'offline' || run.push === 'offline') {
      this.publish({ state: 'offline', lastSync: mapping.lastSync() });
      return;
    }
    if (run.pull === 'paused' && run.push === 'paused') {
      void run.engine.idle().then(async () => {
        if (run.stopped || run.pull !== 'paused' || run.push !== 'paused') return;
        run.progress = null;
        const now = this.clock();
        await this.options.gate.write(() => mapping.saveLastSync(now));
        if (!run.stopped && this.run === run) this.publish({ state: 'upToDate', lastSync: now });
      });
      return;
    }
    this.publish({ state: 'syncing', lastSync: mapping.lastSync(), progress: run.progress });
  }
}

function refused(reason: SyncErrorReason): SyncOutcome {
  return { ok: false, reason };
}

function reasonOf(error: unknown): SyncErrorReason {
  if (error instanceof SyncServerError) return error.reason;
  console.error('Sync could not be switched on:', error);
  return 'serverError';
}
