import type { Box } from '@/store';
import type { SyncKindName } from './syncKinds';

/** What this device knows of one record's document. */
export interface SyncEntry {
  /** The record's global id: its document's id on every device. */
  readonly id: string;
  /** The document's revision this device last wrote or applied. */
  readonly rev: string;
  /** A hash of the content last written or applied, to tell a real change from its own echo. */
  readonly sum: number;
  /**
   * The record is gone. The entry stays, so an undo that puts the record back under its key revives the
   * same document, and a record received later that points at it can tell "deleted" from "not here yet".
   */
  readonly deleted: boolean;
}

export interface SyncRecordRef {
  readonly kind: SyncKindName;
  readonly key: number;
}

/** Where this device's sync state lives besides the records: the database it belongs to. */
export interface SyncDatabaseIdentity {
  readonly serverUrl: string;
  readonly database: string;
  /** The database's salt: a database deleted and made again on the server is another database. */
  readonly salt: string;
}

const identityKey = 'identity';
const seqKey = 'seq';
const recordPrefix = 'r/';
const waitingPrefix = 'w/';

const recordKey = (kind: SyncKindName, key: number) => `${recordPrefix}${kind}/${key}`;

function parseRecordKey(text: string): SyncRecordRef | undefined {
  const slash = text.indexOf('/', recordPrefix.length);
  const key = Number(text.slice(slash + 1));
  if (slash < 0 || !Number.isSafeInteger(key)) return undefined;
  return { kind: text.slice(recordPrefix.length, slash) as SyncKindName, key };
}

function decodeEntry(value: unknown): SyncEntry | undefined {
  if (!Array.isArray(value) || value.length !== 4) return undefined;
  const [id, rev, sum, deleted] = value as unknown[];
  if (typeof id !== 'string' || typeof rev !== 'string' || typeof sum !== 'number')
    return undefined;
  return { id, rev, sum, deleted: deleted === 1 };
}

/**
 * The sync module's own box ("sync"): the global id of every record of this device (both ways), the
 * database it belongs to, how far received documents have been applied, and documents waiting for a
 * record they point at. Record layouts of the other boxes stay as they are. It is opened only once sync
 * runs (the settings live in the settings box), so a device with sync off never opens it.
 */
export class SyncMapping {
  private readonly byRecord = new Map<string, SyncEntry>();
  private readonly byId = new Map<string, SyncRecordRef>();
  private readonly waitingIds = new Set<string>();

  constructor(private readonly box: Box<unknown>) {
    for (const key of box.keys) {
      if (typeof key === 'string' && key.startsWith(waitingPrefix)) {
        this.waitingIds.add(key.slice(waitingPrefix.length));
      }
      if (typeof key !== 'string' || !key.startsWith(recordPrefix)) continue;
      const ref = parseRecordKey(key);
      const entry = decodeEntry(box.get(key));
      if (!ref || !entry) continue;
      this.byRecord.set(key, entry);
      this.byId.set(entry.id, ref);
    }
  }

  entry(kind: SyncKindName, key: number): SyncEntry | undefined {
    return this.byRecord.get(recordKey(kind, key));
  }

  /** The record that has global id `id` on this device. */
  recordOf(id: string): SyncRecordRef | undefined {
    return this.byId.get(id);
  }

  /** Every record of `kind` this device has an entry for. */
  *entries(kind: SyncKindName): Generator<readonly [number, SyncEntry]> {
    const prefix = `${recordPrefix}${kind}/`;
    for (const [text, entry] of this.byRecord) {
      if (text.startsWith(prefix)) yield [Number(text.slice(prefix.length)), entry];
    }
  }

  /** Stores the entries in one write. */
  async setAll(
    changes: readonly { readonly ref: SyncRecordRef; readonly entry: SyncEntry }[],
  ): Promise<void> {
    if (changes.length === 0) return;
    const writes = changes.map(
      ({ ref, entry }) =>
        [
          recordKey(ref.kind, ref.key),
          [entry.id, entry.rev, entry.sum, entry.deleted ? 1 : 0],
        ] as const,
    );
    // A record that came back under a new key (a deleted one revived by an edit elsewhere) leaves its
    // old entry behind: that one goes, so the old key never speaks for the global id again.
    const stale: string[] = [];
    for (const { ref, entry } of changes) {
      const old = this.byId.get(entry.id);
      if (old && (old.kind !== ref.kind || old.key !== ref.key)) {
        stale.push(recordKey(old.kind, old.key));
      }
    }
    await this.box.putAll(writes);
    if (stale.length > 0) await this.box.deleteAll(stale);
    for (const text of stale) this.byRecord.delete(text);
    for (const { ref, entry } of changes) {
      const text = recordKey(ref.kind, ref.key);
      const before = this.byRecord.get(text);
      const holder = before && before.id !== entry.id ? this.byId.get(before.id) : undefined;
      if (holder?.kind === ref.kind && holder.key === ref.key) this.byId.delete(before!.id);
      this.byRecord.set(text, entry);
      this.byId.set(entry.id, ref);
    }
  }

  identity(): SyncDatabaseIdentity | undefined {
    const stored = this.box.get(identityKey);
    if (!Array.isArray(stored) || stored.length !== 3) return undefined;
    const [serverUrl, database, salt] = stored as unknown[];
    if (typeof serverUrl !== 'string' || typeof database !== 'string' || typeof salt !== 'string') {
      return undefined;
    }
    return { serverUrl, database, salt };
  }

  /**
   * Starts over for another database: every entry and waiting document goes (the records stay, and are
   * all sent as new documents), then the new database is kept.
   */
  async reset(identity: SyncDatabaseIdentity): Promise<void> {
    const stale = [...this.box.keys].filter(
      (key) =>
        typeof key === 'string' &&
        (key.startsWith(recordPrefix) || key.startsWith(waitingPrefix) || key === seqKey),
    );
    await this.box.deleteAll(stale);
    this.byRecord.clear();
    this.byId.clear();
    this.waitingIds.clear();
    await this.box.put(identityKey, [identity.serverUrl, identity.database, identity.salt]);
  }

  /** The sequence of the local database up to which received documents are applied. */
  seq(): number | string {
    const stored = this.box.get(seqKey);
    return typeof stored === 'number' || typeof stored === 'string' ? stored : 0;
  }

  async saveSeq(seq: number | string): Promise<void> {
    await this.box.put(seqKey, seq);
  }

  /** Documents received before a record they point at, by global id. */
  waiting(): string[] {
    return [...this.waitingIds];
  }

  async setWaiting(wait: readonly string[], done: readonly string[]): Promise<void> {
    if (done.length > 0) await this.box.deleteAll(done.map((id) => waitingPrefix + id));
    if (wait.length > 0) await this.box.putAll(wait.map((id) => [waitingPrefix + id, 1] as const));
    for (const id of done) this.waitingIds.delete(id);
    for (const id of wait) this.waitingIds.add(id);
  }
}
