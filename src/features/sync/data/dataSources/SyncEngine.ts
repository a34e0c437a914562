import type { PouchDatabase, PouchDocument } from 'pouchdb-core';
import type { RestoreGate } from '@/core/data/restoreGate';
import {
  SyncCipher,
  SyncDecryptError,
  randomGlobalId,
  type SealedContent,
} from '../crypto/SyncCipher';
import type { SyncJournal, SyncJournalPlan } from './SyncJournal';
import type { SyncEntry, SyncMapping, SyncRecordRef } from './SyncMapping';
import { syncKindOrder, type SyncKind, type SyncKindName, type SyncRecord } from './syncKinds';

/** The id of the document that holds the database's salt and key check; never a record. */
export const keyDocumentId = 'keys';

/** What an encrypted record document holds once opened. */
interface Payload {
  readonly kind: SyncKindName;
  readonly record: Readonly<Record<string, unknown>>;
}

interface Received {
  readonly id: string;
  readonly rev: string;
  readonly deleted: boolean;
  /** The document as the device's database holds it (with its losing revisions), when it was read. */
  readonly source?: PouchDocument;
  readonly payload: Payload | undefined;
}

const batchSize = 500;
/** Received changes are read and applied this many at a time. */
const receiveBatchSize = 2_000;

/** FNV-1a over the text's UTF-16 units, folded to 32 bits: tells a changed content from an echo. */
function sumOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function isSealed(doc: PouchDocument): doc is PouchDocument & SealedContent {
  return typeof doc.iv === 'string' && typeof doc.data === 'string';
}

function isPayload(value: unknown): value is Payload {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, record } = value as { kind?: unknown; record?: unknown };
  return (
    typeof kind === 'string' &&
    (syncKindOrder as readonly string[]).includes(kind) &&
    typeof record === 'object' &&
    record !== null
  );
}

/**
 * Keeps the records of the boxes and the documents of the local replication database the same, both
 * ways. The boxes are the source of truth: a box change becomes an encrypted document under the record's
 * global id; a document that replication brought in becomes a box write through the data sources, with its
 * references translated from global ids to this device's keys. Everything runs one step at a time.
 */
export class SyncEngine {
  private readonly dirty = new Map<SyncKindName, Set<number>>();
  private queue: Promise<unknown> = Promise.resolve();
  private exportScheduled = false;
  private failure: ((error: unknown) => void) | undefined;
  private localWrites = 0;

  constructor(
    private readonly kinds: ReadonlyMap<SyncKindName, SyncKind>,
    private readonly mapping: SyncMapping,
    private readonly local: PouchDatabase,
    private readonly cipher: SyncCipher,
    private readonly gate: RestoreGate,
    private readonly journal: SyncJournal,
  ) {}

  /**
   * Starts listening to the boxes' changes (through the journal), applies what the local database holds
   * that this device has not applied yet, and sends every record changed while sync was not running:
   * those the journal names, or, where it cannot say, every record whose content differs from its
   * mapping entry. `onFailure` hears of a step that failed (a box write refused); the step is tried
   * again with the next change.
   */
  start(onFailure: (error: unknown) => void): Promise<void> {
    this.failure = onFailure;
    this.journal.listen((name, key) => this.markDirty(name, key));
    return this.run(async () => {
      await this.applyReceived();
      const plan = this.journal.plan();
      this.reconcile(plan);
      await this.exportDirty();
      for (const name of plan.full) this.journal.reconciled(name, plan.stamp);
    });
  }

  stop(): Promise<void> {
    this.journal.listen(undefined);
    this.failure = undefined;
    return this.queue.then(
      () => undefined,
      () => undefined,
    );
  }

  /** Applies the documents replication has brought in since the last call. */
  received(): Promise<void> {
    return this.run(() => this.applyReceived());
  }

  /**
   * Whether this engine has begun a write of its own to the local database. Until it has, every
   * document there came from replication.
   */
  hasWrittenLocally(): boolean {
    return this.localWrites > 0;
  }

  /** Resolves once every step asked for so far has run. */
  idle(): Promise<void> {
    return this.queue.then(
      () => undefined,
      () => undefined,
    );
  }

  private kind(name: SyncKindName): SyncKind {
    const kind = this.kinds.get(name);
    if (!kind) throw new Error(`No record kind "${name}".`);
    return kind;
  }

  private run<T>(step: () => Promise<T>): Promise<T> {
    const result = this.queue.then(step);
    this.queue = result.catch((error: unknown) => this.failure?.(error));
    return result;
  }

  private markDirty(name: SyncKindName, key: number): void {
    let keys = this.dirty.get(name);
    if (!keys) this.dirty.set(name, (keys = new Set()));
    keys.add(key);
    if (this.exportScheduled) return;
    this.exportScheduled = true;
    void this.run(async () => {
      this.exportScheduled = false;
      await this.exportDirty();
    }).catch(() => undefined);
  }

  /**
   * Marks what changed while the engine was not running: the keys the journal names, and for the kinds
   * it cannot speak for every record and every entry whose record is gone. An edit of those is found by
   * its content only: the pass that sends skips a record whose content hash is the one its entry keeps.
   */
  private reconcile(plan: SyncJournalPlan): void {
    for (const [name, keys] of plan.keys) {
      for (const key of keys) this.markDirtyQuietly(name, key);
    }
    for (const name of plan.full) {
      const kind = this.kind(name);
      for (const key of kind.box.keys) {
        if (typeof key === 'number') this.markDirtyQuietly(name, key);
      }
      for (const [key, entry] of this.mapping.entries(name)) {
        if (!entry.deleted && !kind.box.containsKey(key)) this.markDirtyQuietly(name, key);
      }
    }
  }

  private markDirtyQuietly(name: SyncKindName, key: number): void {
    let keys = this.dirty.get(name);
    if (!keys) this.dirty.set(name, (keys = new Set()));
    keys.add(key);
  }

  // ---- box → documents ------------------------------------------------------------------------------

  /**
   * The record's content as its document holds it: references by global id, no local key. Undefined
   * while a record it points at has no global id yet (it is itself waiting to be sent).
   */
  private payloadOf(name: SyncKindName, record: SyncRecord): string | undefined {
    const kind = this.kind(name);
    const json: Record<string, unknown> = { ...(record.toJson() as Record<string, unknown>) };
    delete json.superId;
    for (const reference of kind.references) {
      const key = json[reference.field];
      const entry = typeof key === 'number' ? this.mapping.entry(reference.kind, key) : undefined;
      if (entry && !entry.deleted) json[reference.field] = entry.id;
      else if (typeof key === 'number' && this.kind(reference.kind).box.containsKey(key)) {
        return undefined;
      } else json[reference.field] = entry?.id ?? null;
    }
    return JSON.stringify({ kind: name, record: json } satisfies Payload);
  }

  private async exportDirty(): Promise<void> {
    // Kinds in order, so a new account has its global id before the transactions that point at it; a
    // record whose account came in while its kind was being sent waits for the next pass.
    for (let pass = 0; pass < syncKindOrder.length; pass++) {
      let deferred = false;
      for (const name of syncKindOrder) {
        const keys = this.dirty.get(name);
        if (!keys || keys.size === 0) continue;
        const pending = [...keys];
        keys.clear();
        for (let i = 0; i < pending.length; i += batchSize) {
          // A pass over every record (the first step of a run) lets the screens draw between batches.
          if (i > 0) await new Promise((resolve) => setTimeout(resolve, 0));
          deferred = (await this.exportBatch(name, pending.slice(i, i + batchSize))) || deferred;
        }
      }
      if (!deferred) return;
    }
  }

  /** Sends the records under `keys`; true when some wait for a record they point at. */
  private async exportBatch(name: SyncKindName, keys: readonly number[]): Promise<boolean> {
    // Changes from here on stay in the journal until a later pass has sent them.
    const at = this.journal.now;
    const settled: number[] = [];
    const deferred = await this.sendBatch(name, keys, settled);
    this.journal.settle(name, settled, at);
    return deferred;
  }

  /**
   * Sends the records under `keys` and puts in `settled` those whose mapping entry now matches them;
   * true when some wait for a record they point at.
   */
  private async sendBatch(
    name: SyncKindName,
    keys: readonly number[],
    settled: number[],
  ): Promise<boolean> {
    const kind = this.kind(name);
    const docs: PouchDocument[] = [];
    const planned: { ref: SyncRecordRef; id: string; sum: number; deleted: boolean }[] = [];
    const taken = new Set<string>();
    const sealing: Promise<unknown>[] = [];
    let deferred = false;
    for (const key of keys) {
      const entry = this.mapping.entry(name, key);
      const record = kind.box.get(key);
      if (record === undefined) {
        if (!entry || entry.deleted) {
          settled.push(key);
          continue;
        }
        docs.push({ _id: entry.id, _rev: entry.rev, _deleted: true });
        planned.push({ ref: { kind: name, key }, id: entry.id, sum: entry.sum, deleted: true });
        continue;
      }
      const plain = this.payloadOf(name, record);
      if (plain === undefined) {
        this.markDirtyQuietly(name, key);
        deferred = true;
        continue;
      }
      const sum = sumOf(plain);
      if (entry && !entry.deleted && entry.sum === sum) {
        settled.push(key);
        continue;
      }
      // A deleted record put back as it was (an undo) revives its document; anything else under a key
      // once used by a deleted record is a new record.
      const same = entry && (!entry.deleted || entry.sum === sum) ? entry : undefined;
      const id = same?.id ?? (await this.newId(name, record, taken));
      taken.add(id);
      const at = docs.length;
      docs.push(same ? { _id: id, _rev: same.rev } : { _id: id });
      sealing.push(
        this.cipher.seal(id, plain).then((sealed) => (docs[at] = { ...docs[at]!, ...sealed })),
      );
      planned.push({ ref: { kind: name, key }, id, sum, deleted: false });
    }
    if (docs.length === 0) return deferred;
    await Promise.all(sealing);
    const results = await this.writeLocally(docs);
    const entries: { ref: SyncRecordRef; entry: SyncEntry }[] = [];
    for (let i = 0; i < planned.length; i++) {
      const plan = planned[i]!;
      let rev = results[i]?.rev;
      if (rev === undefined || results[i]?.error !== undefined) {
        // The document changed under this device's feet (a booking of the same occurrence came in,
        // or a revision this device has not applied yet): write on top of the current revision.
        rev = await this.overwrite(docs[i]!);
      }
      entries.push({
        ref: plan.ref,
        entry: { id: plan.id, rev, sum: plan.sum, deleted: plan.deleted },
      });
    }
    await this.gate.write(() => this.mapping.setAll(entries));
    for (const { ref } of planned) settled.push(ref.key);
    return deferred;
  }

  /** Every write of the engine's own to the local database goes through here (counted before it starts). */
  private writeLocally(docs: PouchDocument[]) {
    this.localWrites++;
    return this.local.bulkDocs(docs);
  }

  private async overwrite(doc: PouchDocument): Promise<string> {
    const current = await this.local.get(doc._id).catch(() => undefined);
    const { _rev: _ignored, ...rest } = doc;
    this.localWrites++;
    const result = await this.local.put(current?._rev ? { ...rest, _rev: current._rev } : rest);
    if (result.rev === undefined) throw new Error(`"${doc._id}" could not be written.`);
    return result.rev;
  }

  /**
   * A new global id. A transaction that is the booking of a recurring rule gets one made from the rule's
   * global id and the booking's time, so two devices booking the same occurrence write one document.
   */
  private async newId(
    name: SyncKindName,
    record: SyncRecord,
    taken: ReadonlySet<string>,
  ): Promise<string> {
    if (name === 'transaction') {
      const rule = this.ruleOf(record);
      if (rule) {
        const id = await this.cipher.derivedId(`booking/${rule.id}/${rule.time}`);
        if (!taken.has(id) && this.mapping.recordOf(id) === undefined) return id;
      }
    }
    return randomGlobalId();
  }

  /** The rule whose booking `record` is: same name, amount, account, category and type, no description. */
  private ruleOf(record: SyncRecord): { id: string; time: number } | undefined {
    const t = record.toJson() as Record<string, unknown>;
    if (t.description !== null) return undefined;
    for (const key of this.kind('recurring').box.keys) {
      if (typeof key !== 'number') continue;
      const rule = this.kind('recurring').box.get(key)?.toJson() as
        Record<string, unknown> | undefined;
      if (
        rule &&
        rule.name === t.name &&
        rule.amount === t.amount &&
        rule.accountId === t.accountId &&
        rule.categoryId === t.categoryId &&
        rule.transactionType === t.type
      ) {
        const entry = this.mapping.entry('recurring', key);
        if (entry) return { id: entry.id, time: Date.parse(String(t.time)) };
      }
    }
    return undefined;
  }

  // ---- documents → boxes ----------------------------------------------------------------------------

  private async applyReceived(): Promise<void> {
    // Documents waiting for a record they point at are tried again after every batch that may have
    // brought it.
    for (;;) {
      await this.retryWaiting();
      const since = this.mapping.seq();
      // The changes with their documents, in large pages: one read for the ids, revisions and bodies.
      // Most changes after this device's own writes are its own, and only the others' are opened.
      const changes = await this.local.changes({
        since,
        limit: receiveBatchSize,
        include_docs: true,
        conflicts: true,
      });
      // A database closed under a running step answers with no results at all.
      if (!Array.isArray(changes.results) || changes.results.length === 0) break;
      const opening: Promise<Received>[] = [];
      // Winners already applied here whose losing revisions came in since (this device's own edit won).
      const settled: PouchDocument[] = [];
      for (const change of changes.results) {
        if (change.id === keyDocumentId) continue;
        const ref = this.mapping.recordOf(change.id);
        const entry = ref && this.mapping.entry(ref.kind, ref.key);
        const rev = change.changes[0]?.rev;
        if (entry !== undefined && entry.rev === rev) {
          if (change.doc) settled.push(change.doc);
          continue;
        }
        if (change.doc) opening.push(this.open(change.doc));
        else if (change.deleted === true && rev !== undefined) {
          opening.push(Promise.resolve({ id: change.id, rev, deleted: true, payload: undefined }));
        }
      }
      const received = await Promise.all(opening);
      await this.gate.write(() => this.apply(received));
      await this.pruneLosers([...settled, ...received.map((doc) => doc.source)]);
      await this.mapping.saveSeq(changes.last_seq);
    }
  }

  /**
   * Deletes the losing revisions of documents whose winner this device has imported, so the database
   * does not keep every conflict's other side. The deletions replicate: the server and the other
   * devices drop those leaves too. A document still waiting keeps its losers until it is applied.
   */
  private async pruneLosers(docs: readonly (PouchDocument | undefined)[]): Promise<void> {
    const deletions: PouchDocument[] = [];
    for (const doc of docs) {
      const losers = doc?._conflicts;
      if (!doc || !losers || losers.length === 0) continue;
      const ref = this.mapping.recordOf(doc._id);
      const entry = ref && this.mapping.entry(ref.kind, ref.key);
      if (!entry || entry.deleted || entry.rev !== doc._rev) continue;
      for (const rev of losers) deletions.push({ _id: doc._id, _rev: rev, _deleted: true });
    }
    if (deletions.length === 0) return;
    // A loser already deleted by another device is no leaf any more: refused, and nothing is lost.
    await this.writeLocally(deletions);
  }

  private async retryWaiting(): Promise<void> {
    const ids = this.mapping.waiting();
    if (ids.length === 0) return;
    const rows = await this.local.allDocs({ keys: ids, include_docs: true, conflicts: true });
    const received = await Promise.all(
      rows.rows.map((row): Received | Promise<Received> =>
        row.doc
          ? this.open(row.doc)
          : { id: row.key, rev: row.value?.rev ?? '', deleted: true, payload: undefined },
      ),
    );
    await this.gate.write(() => this.apply(received, ids));
    await this.pruneLosers(received.map((doc) => doc.source));
  }

  private async open(doc: PouchDocument): Promise<Received> {
    const rev = doc._rev ?? '';
    if (doc._deleted === true) return { id: doc._id, rev, deleted: true, payload: undefined };
    if (!isSealed(doc)) return { id: doc._id, rev, deleted: false, payload: undefined };
    try {
      const parsed: unknown = JSON.parse(await this.cipher.open(doc._id, doc));
      const payload = isPayload(parsed) ? parsed : undefined;
      return { id: doc._id, rev, deleted: false, payload, source: doc };
    } catch (error) {
      if (error instanceof SyncDecryptError || error instanceof SyntaxError) {
        // Not one of ours: it is left alone, never imported half-read.
        console.warn(`Sync: document ${doc._id} is not readable with this passphrase; skipped.`);
        return { id: doc._id, rev, deleted: false, payload: undefined };
      }
      throw error;
    }
  }

  private async apply(
    received: readonly Received[],
    wasWaiting: readonly string[] = [],
  ): Promise<void> {
    const entries: { ref: SyncRecordRef; entry: SyncEntry }[] = [];
    const waiting: string[] = [];
    const tombstones: PouchDocument[] = [];
    const orphans = new Map<string, SyncRecordRef>();

    // Deletions first, with what they take along, so a record received in the same batch and pointing
    // at a deleted one finds it deleted.
    for (const doc of received) {
      if (!doc.deleted) continue;
      const ref = this.mapping.recordOf(doc.id);
      if (!ref) continue;
      const entry = this.mapping.entry(ref.kind, ref.key);
      if (!entry || entry.deleted) continue;
      await this.removeWithDependents(ref);
      entries.push({ ref, entry: { ...entry, rev: doc.rev, deleted: true } });
    }
    await this.mapping.setAll(entries.splice(0));

    for (const name of syncKindOrder) {
      const kind = this.kind(name);
      const fresh: { doc: Received; record: SyncRecord }[] = [];
      for (const doc of received) {
        if (doc.deleted || doc.payload?.kind !== name) continue;
        const translated = this.translate(kind, doc.payload.record);
        if (translated === 'waiting') {
          waiting.push(doc.id);
          continue;
        }
        const ref = this.mapping.recordOf(doc.id);
        if (translated === 'orphan') {
          // It points at a record deleted here: it goes the way deleting that record takes it.
          tombstones.push({ _id: doc.id, _rev: doc.rev, _deleted: true });
          if (ref && ref.kind === name) {
            orphans.set(doc.id, ref);
            if (kind.box.containsKey(ref.key)) await kind.remove(ref.key);
          }
          continue;
        }
        const key = ref && ref.kind === name && kind.box.containsKey(ref.key) ? ref.key : undefined;
        const record = kind.fromJson({ ...translated, superId: key ?? null });
        if (key === undefined) {
          fresh.push({ doc, record });
          continue;
        }
        const stored = await kind.put(record, key);
        entries.push(this.appliedEntry(name, stored, doc));
      }
      if (fresh.length > 0) {
        const keys = await kind.addAll(fresh.map((f) => f.record));
        keys.forEach((key, i) => entries.push(this.appliedEntry(name, key, fresh[i]!.doc)));
      }
      // Each kind's entries before the next kind's references are translated through them.
      await this.mapping.setAll(entries.splice(0));
    }

    if (tombstones.length > 0) {
      const results = await this.writeLocally(tombstones);
      results.forEach((result, i) => {
        const id = tombstones[i]!._id;
        const ref = orphans.get(id);
        const entry = ref && this.mapping.entry(ref.kind, ref.key);
        if (ref && entry && result.rev !== undefined) {
          entries.push({ ref, entry: { ...entry, rev: result.rev, deleted: true } });
        }
        if (result.error !== undefined) {
          console.warn(`Sync: ${id} could not be marked deleted: ${result.reason}`);
        }
      });
      await this.mapping.setAll(entries.splice(0));
    }
    const done = wasWaiting.filter((id) => !waiting.includes(id));
    await this.mapping.setWaiting(
      waiting.filter((id) => !wasWaiting.includes(id)),
      done,
    );
  }

  private appliedEntry(
    name: SyncKindName,
    key: number,
    doc: Received,
  ): { ref: SyncRecordRef; entry: SyncEntry } {
    const record = this.kind(name).box.get(key);
    const plain = record === undefined ? undefined : this.payloadOf(name, record);
    const sum = plain === undefined ? 0 : sumOf(plain);
    return { ref: { kind: name, key }, entry: { id: doc.id, rev: doc.rev, sum, deleted: false } };
  }

  /**
   * The record's JSON with its references as this device's keys; "waiting" while a record it points at
   * has not arrived, "orphan" when one it cascades from is deleted here.
   */
  private translate(
    kind: SyncKind,
    record: Readonly<Record<string, unknown>>,
  ): Record<string, unknown> | 'waiting' | 'orphan' {
    const json: Record<string, unknown> = { ...record };
    for (const reference of kind.references) {
      const id = json[reference.field];
      if (id === null || typeof id !== 'string') {
        json[reference.field] = -1;
        continue;
      }
      const ref = this.mapping.recordOf(id);
      if (!ref) return 'waiting';
      const entry = this.mapping.entry(ref.kind, ref.key);
      if (entry?.deleted && reference.cascades) return 'orphan';
      json[reference.field] = ref.key;
    }
    return json;
  }

  /** Deletes a record and, as deleting it on this device would, the records that cascade from it. */
  private async removeWithDependents(ref: SyncRecordRef): Promise<void> {
    for (const name of syncKindOrder) {
      const kind = this.kind(name);
      for (const reference of kind.references) {
        if (reference.kind !== ref.kind || !reference.cascades) continue;
        const dependents: number[] = [];
        for (const key of kind.box.keys) {
          if (typeof key !== 'number') continue;
          const json = kind.box.get(key)?.toJson() as Record<string, unknown> | undefined;
          if (json?.[reference.field] === ref.key) dependents.push(key);
        }
        for (const key of dependents) await kind.remove(key);
      }
    }
    const kind = this.kind(ref.kind);
    if (kind.box.containsKey(ref.key)) await kind.remove(ref.key);
  }
}
