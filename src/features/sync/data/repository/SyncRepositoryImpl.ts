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
import type { SyncJournal } from '../dataSources/SyncJournal';
import type { SyncKeyStore } from '../dataSources/SyncKeyStore';
import type { SyncMapping } from '../dataSources/SyncMapping';
import type { SyncNetwork, SyncNetworkChange } from '../dataSources/SyncNetwork';
import type { SyncPreferences } from '../dataSources/SyncPreferences';
import { SyncServer, SyncServerError, type SyncHttp } from '../dataSources/SyncServer';
import type { SyncKind, SyncKindName } from '../dataSources/syncKinds';

/** Makes the two databases replication runs between (the browser loads the replication code on first use). */
export interface SyncPouches {
  /** The device's replication database (PouchDB's `indexeddb` adapter in the browser). */
  local(name: string): Promise<PouchDatabase>;
  /**
   * The replication database that earlier versions of the app kept under `name` (PouchDB's older `idb`
   * adapter in the browser), while this device still has one.
   */
  earlier(name: string): Promise<PouchDatabase | undefined>;
  /** The server's database, reached through the sync module's `fetch`. */
  remote(url: string): Promise<PouchDatabase>;
  /** Deletes the device's replication database `name` (a switch to another server database). */
  destroyLocal(name: string): Promise<void>;
}

export interface SyncRepositoryOptions {
  readonly kinds: ReadonlyMap<SyncKindName, SyncKind>;
  /** Opens the sync box: only when sync runs, so a start with sync off never opens it. */
  readonly openMapping: () => Promise<SyncMapping>;
  readonly preferences: SyncPreferences;
  /** The record changes not yet in the mapping, kept while sync is on (begun at a start with it on). */
  readonly journal: SyncJournal;
  readonly pouches: SyncPouches;
  readonly http: SyncHttp;
  readonly keyStore: SyncKeyStore;
  readonly gate: RestoreGate;
  /** PBKDF2 rounds for a new database's key (each database keeps its own count in its key document). */
  readonly iterations?: number;
  /** The first pause after a failed try to reach the server; it doubles after each further one. */
  readonly minRetryDelay?: number;
  /** The longest pause between two tries to reach the server. */
  readonly maxRetryDelay?: number;
  /** Documents in each batch of the pull (`pullOptions` unless given; tests make it small). */
  readonly pullBatchSize?: number;
  /**
   * The connection's changes, heard from the first run on: a network that comes back is tried at once
   * instead of after the pause.
   */
  readonly network?: () => SyncNetwork;
  readonly clock?: () => Date;
}

/** OWASP's figure for PBKDF2 with SHA-256. */
export const defaultIterations = 600_000;
/** The device's replication database. */
export const localDatabaseName = 'kovra-sync-indexeddb';
/** The replication database of earlier versions, taken over at this device's next run. */
export const earlierDatabaseName = 'kovra-sync';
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

type Side = 'pull' | 'push';

/**
 * The pull lists and fetches large batches: each batch costs a listing, a check of the device's revisions,
 * a write to IndexedDB and a checkpoint on both sides, which weigh on a first download.
 */
export const pullOptions = {
  live: true,
  retry: false,
  batch_size: 2_000,
  batches_limit: 4,
} as const;
/**
 * The push lists larger batches: after a first download it goes through every received document once,
 * and each batch costs a question to the server and a checkpoint.
 */
const pushOptions = { live: true, retry: false, batch_size: 2_000, batches_limit: 2 } as const;

/** A server sequence as a number: CouchDB's opaque sequences start with their count. */
function seqNumber(seq: number | string): number {
  return typeof seq === 'number' ? seq : Number.parseInt(seq, 10) || 0;
}

interface Run {
  readonly engine: SyncEngine;
  readonly mapping: SyncMapping;
  readonly local: PouchDatabase;
  readonly remote: PouchDatabase;
  /**
   * The current try of each side (a try that failed is cancelled and replaced by a new one), and the
   * copy of an earlier version's database while it runs.
   */
  readonly replications: Partial<Record<Side | 'copy', PouchReplication<PouchReplicationInfo>>>;
  pull: 'active' | 'paused' | 'offline';
  push: 'active' | 'paused' | 'offline';
  /** The pause before each side's next try, doubled after every failed one. */
  readonly delays: Record<Side, number>;
  /** The timer of each side's next try while it waits out its pause. */
  readonly retries: Partial<Record<Side, ReturnType<typeof setTimeout>>>;
  progress: { done: number; total: number } | null;
  /** The push starts once the pull first rests (a first download). */
  pushWaits: boolean;
  /** The device's replication database held nothing, not even deletions, when the run began. */
  freshLocal: boolean;
  /** Documents the pull's earlier tries wrote, so the progress goes on from there. */
  pulledBefore: number;
  /**
   * The server's sequence the pull has brought in: its last checkpoint, or, for a try that had nothing
   * to bring, the server's sequence when that try began.
   */
  pulledSeq: number;
  stopped: boolean;
}

export class SyncRepositoryImpl implements SyncRepository {
  private current: SyncStatus;
  private readonly listeners = new Set<(status: SyncStatus) => void>();
  private run: Run | undefined;
  private readonly iterations: number;
  private readonly minRetryDelay: number;
  private readonly maxRetryDelay: number;
  private readonly clock: () => Date;
  private mappingOpened: Promise<SyncMapping> | undefined;
  private network: SyncNetwork | undefined;

  constructor(private readonly options: SyncRepositoryOptions) {
    this.iterations = options.iterations ?? defaultIterations;
    this.maxRetryDelay = options.maxRetryDelay ?? 60_000;
    this.minRetryDelay = Math.min(options.minRetryDelay ?? 1_000, this.maxRetryDelay);
    this.clock = options.clock ?? (() => new Date());
    this.current = { state: 'off', lastSync: options.preferences.lastSync() };
  }

  settings(): SyncSettings {
    return this.options.preferences.settings();
  }

  /** The sync box, opened at the first call; a failed opening is tried again at the next. */
  private mapping(): Promise<SyncMapping> {
    this.mappingOpened ??= this.options.openMapping().catch((error: unknown) => {
      this.mappingOpened = undefined;
      throw error;
    });
    return this.mappingOpened;
  }

  /**
   * The browser lost its network: the status says so at once, before a request of replication fails.
   * The network came back, or the app came back to the screen with one: a side that is offline, or
   * waiting out its pause after failed tries, tries again now from its checkpoint.
   */
  private networkChanged(change: SyncNetworkChange): void {
    const run = this.run;
    if (!run || run.stopped) return;
    if (change === 'offline') {
      run.pull = 'offline';
      run.push = 'offline';
      this.refresh(run);
      return;
    }
    if (!this.network?.isOnline()) return;
    for (const side of ['pull', 'push'] as const) {
      const waiting = run.retries[side];
      if (run[side] !== 'offline' && waiting === undefined) continue;
      clearTimeout(waiting);
      delete run.retries[side];
      // A try that has not failed yet may hang on a connection of the lost network: a new one replaces it.
      run.replications[side]?.cancel();
      delete run.replications[side];
      run.delays[side] = 0;
      run[side] = 'active';
      this.connect(run, side);
    }
    this.refresh(run);
  }

  /** The sync box, or undefined (reported) when this device's storage refuses to open it. */
  private async openedMapping(): Promise<SyncMapping | undefined> {
    try {
      return await this.mapping();
    } catch (error) {
      console.error('The sync box could not be opened:', error);
      return undefined;
    }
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
    this.publish({ state: 'error', reason, lastSync: this.options.preferences.lastSync() });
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
      const mapping = await this.openedMapping();
      if (!mapping) return refused('localWriteFailed');
      await this.stopRun();
      // What changes from here on is noted; what changed while sync was off is found by comparing.
      const { journal } = this.options;
      journal.begin();
      const identity = mapping.identity();
      if (
        identity?.serverUrl !== serverUrl ||
        identity.database !== database ||
        identity.salt !== salt
      ) {
        await journal.forgetAll();
        await this.options.pouches.destroyLocal(localDatabaseName);
        // Its documents belong to the other database: never copied into this one.
        await (await this.options.pouches.earlier(earlierDatabaseName))?.destroy();
        await this.options.gate.write(() => mapping.reset({ serverUrl, database, salt }));
      }
      await this.options.keyStore.save(cipher.keys);
      await this.options.gate.write(() =>
        this.options.preferences.saveSettings({ serverUrl, database, userName, enabled: true }),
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
      this.options.preferences.saveSettings({ ...settings, enabled: false }),
    );
    await this.options.keyStore.clear();
    // Nothing is noted while sync is off: the next switch-on compares every record.
    await this.options.journal.end();
    if (settings.serverUrl !== '') {
      await new SyncServer(this.options.http, settings.serverUrl).signOut();
    }
    this.publish({ state: 'off', lastSync: this.options.preferences.lastSync() });
  }

  prepare(): void {}

  async start(): Promise<void> {
    if (this.run) return;
    if (!this.settings().enabled) {
      this.publish({ state: 'off', lastSync: this.options.preferences.lastSync() });
      return;
    }
    const keys = await this.options.keyStore.load();
    if (!keys) {
      this.fail('passphraseNeeded');
      return;
    }
    if (!(await this.openedMapping())) {
      this.fail('localWriteFailed');
      return;
    }
    await this.begin(new SyncCipher(keys));
  }

  async stop(): Promise<void> {
    await this.stopRun();
    this.publish(
      this.settings().enabled
        ? { state: 'offline', lastSync: this.options.preferences.lastSync() }
        : { state: 'off', lastSync: this.options.preferences.lastSync() },
    );
  }

  private async stopRun(): Promise<void> {
    const run = this.run;
    if (!run) return;
    this.run = undefined;
    run.stopped = true;
    run.replications.pull?.cancel();
    run.replications.push?.cancel();
    run.replications.copy?.cancel();
    clearTimeout(run.retries.pull);
    clearTimeout(run.retries.push);
    await run.engine.stop();
    await run.local.close().catch(() => undefined);
  }

  private async begin(cipher: SyncCipher): Promise<void> {
    const { preferences, pouches, kinds, gate } = this.options;
    const settings = this.settings();
    const mapping = await this.mapping();
    // The connection's changes matter only once sync runs.
    if (!this.network && this.options.network) {
      this.network = this.options.network();
      this.network.listen((change) => this.networkChanged(change));
    }
    const local = await pouches.local(localDatabaseName);
    const remote = await pouches.remote(
      `${settings.serverUrl}/${encodeURIComponent(settings.database)}`,
    );
    const engine = new SyncEngine(kinds, mapping, local, cipher, gate, this.options.journal);
    const run: Run = {
      engine,
      mapping,
      local,
      remote,
      replications: {},
      pull: 'active',
      push: 'active',
      delays: { pull: 0, push: 0 },
      retries: {},
      progress: null,
      pushWaits: false,
      freshLocal: false,
      pulledBefore: 0,
      pulledSeq: 0,
      stopped: false,
    };
    this.run = run;
    this.publish({ state: 'syncing', lastSync: preferences.lastSync(), progress: null });
    // The rest runs on its own: the caller (a switch-on) has its answer once the run has begun.
    void this.launch(run).catch((error: unknown) => {
      console.error('Sync could not start:', error);
      if (!run.stopped) void this.stopWith(run, 'serverError');
    });
  }

  /**
   * Starts the engine (its first step applies what the device has not applied yet and sends what changed
   * while sync was not running) and both replications beside it.
   */
  private async launch(run: Run): Promise<void> {
    const { preferences } = this.options;
    const { engine, local, remote } = run;
    await this.takeOverEarlier(run);
    if (run.stopped) return;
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
      local.info().then((info) => {
        run.freshLocal = seqNumber(info.update_seq) === 0;
        return info.doc_count;
      }),
      remote.info().then(
        (info) => info.doc_count,
        () => 0,
      ),
    ]);
    if (run.stopped) return;
    if (served - held >= progressThreshold) {
      run.progress = { done: 0, total: served - held };
      this.publish({ state: 'syncing', lastSync: preferences.lastSync(), progress: run.progress });
    }
    this.connect(run, 'pull');
    // During a first download the push waits until the pull has caught up: running beside it, it would
    // list every received document as it arrives and ask the server about each few on their own; after
    // it, it goes through them in full batches (and sends what this device has of its own).
    if (run.progress) run.pushWaits = true;
    else this.connect(run, 'push');
  }

  /**
   * A device that synced with an earlier version keeps its documents in the older adapter's database.
   * They are copied into the device's database as replication copies (every revision with its history,
   * the conflicts and the deletions), so what was written there and not yet pushed is sent from here,
   * and the pull finds everything it has. The copy's sequences are not the old ones: the engine goes
   * through the database from its start once, and passes over each document whose revision it has
   * applied (by global id), so nothing is applied twice or skipped. The old database is deleted only
   * after the copy is complete and the applied sequence is reset; a copy cut short is done again at the
   * next run, from its checkpoint.
   */
  private async takeOverEarlier(run: Run): Promise<void> {
    const earlier = await this.options.pouches.earlier(earlierDatabaseName);
    if (!earlier || run.stopped) return;
    const copy = run.local.replicate.from(earlier, {
      batch_size: pullOptions.batch_size,
      batches_limit: pullOptions.batches_limit,
    });
    run.replications.copy = copy;
    try {
      await copy;
    } finally {
      delete run.replications.copy;
    }
    if (run.stopped) {
      await earlier.close();
      return;
    }
    await run.mapping.saveSeq(0);
    await earlier.destroy();
  }

  /**
   * Starts a try of one side of live replication. A try that fails is cancelled at once and a new one
   * starts after a pause (1 s, 2 s, 4 s … at most `maxRetryDelay`), from the side's checkpoint. A try
   * is never left to go on beside the next one: a failed try that kept running would drop the batches
   * it had queued, carry on listing after them and save checkpoints past documents it never wrote.
   */
  private connect(run: Run, side: Side, since?: number | string): void {
    if (run.stopped || this.run !== run) return;
    // A push waiting for a first download to be caught up starts then, not before.
    if (side === 'push' && run.pushWaits) return;
    const { local, remote } = run;
    if (side === 'pull') {
      // The server's sequence first: a try that has nothing to bring has brought in up to there.
      void remote.info().then(
        (info) => {
          if (run.stopped || this.run !== run) return;
          run.pulledSeq = seqNumber(info.update_seq);
          const batchSize = this.options.pullBatchSize ?? pullOptions.batch_size;
          this.watch(
            run,
            side,
            local.replicate.from(remote, { ...pullOptions, batch_size: batchSize }),
          );
        },
        (error: PouchError) => this.tryFailed(run, side, error),
      );
      return;
    }
    this.watch(
      run,
      side,
      local.replicate.to(remote, since === undefined ? pushOptions : { ...pushOptions, since }),
    );
  }

  /**
   * The push after a first download. While the engine has written nothing of its own to a database that
   * began empty, everything there came from the server: the push starts past it (its checkpoint set
   * there) instead of asking the server about every received document. Anything the engine writes
   * later has a later sequence and is sent; a try after a failure starts from the checkpoint.
   */
  private connectPushAfterDownload(run: Run): void {
    if (!run.freshLocal || run.engine.hasWrittenLocally()) {
      this.connect(run, 'push');
      return;
    }
    void run.local.info().then(
      (info) => {
        // A write the engine began while the sequence was read may sit below it: the full pass then.
        const since = run.engine.hasWrittenLocally() ? undefined : info.update_seq;
        this.connect(run, 'push', since);
      },
      (error: PouchError) => this.tryFailed(run, 'push', error),
    );
  }

  private watch(run: Run, side: Side, replication: PouchReplication<PouchReplicationInfo>): void {
    const { engine } = run;
    run.replications[side]?.cancel();
    run.replications[side] = replication;
    let written = 0;
    const current = () => run.replications[side] === replication && !run.stopped;
    if (side === 'pull') {
      let checkpointed = false;
      replication.on('change', (info) => {
        if (!current()) return;
        written = info.docs_written;
        if (run.progress) {
          run.progress = {
            done: Math.min(run.pulledBefore + written, run.progress.total),
            total: run.progress.total,
          };
        }
        void engine.received().then(() => this.refresh(run));
        this.refresh(run);
      });
      replication.on('checkpoint', (info) => {
        if (!current() || info.checkpoint === undefined) return;
        // Checkpoints of this try replace the server's sequence at its start: until its first batch
        // is written, that sequence is not yet brought in.
        const seq = seqNumber(info.checkpoint);
        run.pulledSeq = checkpointed ? Math.max(run.pulledSeq, seq) : seq;
        checkpointed = true;
      });
    }
    replication.on('active', () => {
      if (!current()) return;
      run[side] = 'active';
      this.refresh(run);
    });
    // Without retry a try never pauses on an error: it ends with one.
    replication.on('paused', () => {
      if (!current()) return;
      run[side] = 'paused';
      run.delays[side] = 0;
      if (side === 'pull' && run.pushWaits) {
        run.pushWaits = false;
        this.connectPushAfterDownload(run);
      }
      this.refresh(run);
    });
    replication.on('denied', () => {
      if (current()) void this.stopWith(run, 'forbidden');
    });
    replication.on('error', (error) => {
      replication.cancel();
      if (!current()) return;
      delete run.replications[side];
      if (side === 'pull') run.pulledBefore += written;
      this.tryFailed(run, side, error);
    });
  }

  /** A try that ended with `error`: the user must act, or the side is offline until its next try. */
  private tryFailed(run: Run, side: Side, error: PouchError): void {
    if (run.stopped || this.run !== run) return;
    this.replicationError(run, side, error);
    this.refresh(run);
    if (run.stopped) return;
    const delay = Math.min(
      this.maxRetryDelay,
      run.delays[side] === 0 ? this.minRetryDelay : run.delays[side] * 2,
    );
    run.delays[side] = delay;
    run.retries[side] = setTimeout(() => {
      delete run.retries[side];
      this.connect(run, side);
    }, delay);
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

  /**
   * Publishes what the run is doing. Up to date once both sides rest, the pull has brought in the
   * server's latest sequence, and the engine has applied everything the device's database holds.
   */
  private refresh(run: Run): void {
    if (run.stopped || this.run !== run) return;
    const { preferences } = this.options;
    if (run.pull === 'offline' || run.push === 'offline') {
      this.publish({ state: 'offline', lastSync: preferences.lastSync() });
      return;
    }
    this.publish({ state: 'syncing', lastSync: preferences.lastSync(), progress: run.progress });
    if (run.pull === 'paused' && run.push === 'paused') void this.settle(run);
  }

  private async settle(run: Run): Promise<void> {
    const { preferences } = this.options;
    const resting = () =>
      !run.stopped && this.run === run && run.pull === 'paused' && run.push === 'paused';
    await run.engine.idle();
    if (!resting()) return;
    const pulled = run.pulledSeq;
    const [served, held] = await Promise.all([run.remote.info(), run.local.info()]).catch(
      () => [undefined, undefined] as const,
    );
    if (!resting()) return;
    if (!served || !held) {
      // The server did not answer: asked again in a moment (the next try of a side may say offline).
      setTimeout(() => this.refresh(run), 1_000);
      return;
    }
    if (seqNumber(served.update_seq) > pulled) {
      // The server holds changes the pull has not brought in, though it rests: unless the pull moves on
      // within a moment (a change that has just arrived), its try starts over from its checkpoint.
      setTimeout(() => {
        if (!resting() || run.pulledSeq !== pulled) return;
        run.replications.pull?.cancel();
        delete run.replications.pull;
        run.pull = 'active';
        this.connect(run, 'pull');
      }, 1_000);
      return;
    }
    if (seqNumber(held.update_seq) > seqNumber(run.mapping.seq())) {
      // Written to the device's database but not yet applied to the boxes.
      await run.engine.received();
      if (!resting()) return;
    }
    run.progress = null;
    const now = this.clock();
    await this.options.gate.write(() => preferences.saveLastSync(now));
    if (resting()) this.publish({ state: 'upToDate', lastSync: now });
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
