/*
 * Keeps one pair of sync keys under a single fixed entry of an IndexedDB object store. `load`,
 * `save` and `clear` each start their own transaction over one shared connection, and `request`
 * turns the event callbacks into promises.
 */
import type { SyncKeys } from '../crypto/SyncCipher';
import type { SyncKeyStore } from './SyncKeyStore';

const databaseName = 'kovra-sync-keys';
const storeName = 'keys';
const entry = 'current';

function request<T>(call: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    call.onsuccess = () => resolve(call.result);
    call.onerror = () => reject(call.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The keys in IndexedDB, which stores a `CryptoKey` as the browser's own object: a non-extractable key
 * stays non-extractable there (the box store holds only bytes, which a key must never become).
 */
export class IndexedDbSyncKeyStore implements SyncKeyStore {
  private opened: Promise<IDBDatabase> | undefined;

  private database(): Promise<IDBDatabase> {
    // The promise is kept rather than the database, so calls that overlap the first open share one
    // connection.
    this.opened ??= new Promise((resolve, reject) => {
      const open = indexedDB.open(databaseName, 1);
      // Runs when the database is first created at version 1. The store has no key path, so each
      // `put` must pass its key.
      open.onupgradeneeded = () => open.result.createObjectStore(storeName);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB could not be opened'));
    });
    return this.opened;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.database()).transaction(storeName, mode).objectStore(storeName);
  }

  async load(): Promise<SyncKeys | undefined> {
    const stored: unknown = await request((await this.store('readonly')).get(entry));
    if (typeof stored !== 'object' || stored === null) return undefined;
    const { content, ids } = stored as Partial<SyncKeys>;
    // Both keys must be real `CryptoKey`s; a partial or foreign entry reads as no keys at all.
    return content instanceof CryptoKey && ids instanceof CryptoKey ? { content, ids } : undefined;
  }

  async save(keys: SyncKeys): Promise<void> {
    await request((await this.store('readwrite')).put(keys, entry));
  }

  async clear(): Promise<void> {
    await request((await this.store('readwrite')).delete(entry));
  }
}
