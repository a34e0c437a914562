import type { SyncPouches } from '../repository/SyncRepositoryImpl';
import type { SyncHttp } from './SyncServer';

/** The replication code, loaded when sync first runs, so a device that never syncs never loads it. */
const loadPouchDB = () => import('./browserPouchDB').then((module) => module.BrowserPouchDB);

/** The IndexedDB database under which PouchDB's adapters keep the database `name`. */
const indexedDbName = (name: string) => `_pouch_${name}`;

/** `fetch` with the server's cookies: the session cookie the sign-in got is what authorises replication. */
export const browserHttp: SyncHttp = (url, init = {}) =>
  fetch(url, { ...init, credentials: 'include' });

/**
 * The device's replication database in IndexedDB through PouchDB's `indexeddb` adapter (one object
 * store per database, where the older `idb` adapter writes a document, its sequence and its revision
 * tree to stores of their own), and the server's over `browserHttp`.
 */
export const browserPouches: SyncPouches = {
  async local(name) {
    const PouchDB = await loadPouchDB();
    return new PouchDB(name, { adapter: 'indexeddb', auto_compaction: true });
  },
  async earlier(name) {
    const PouchDB = await loadPouchDB();
    if (typeof indexedDB.databases === 'function') {
      const names = (await indexedDB.databases()).map((info) => info.name);
      if (!names.includes(indexedDbName(name))) return undefined;
      return new PouchDB(name, { adapter: 'idb', auto_compaction: true });
    }
    // A browser that cannot list its databases: opening makes an empty one where there was none.
    const db = new PouchDB(name, { adapter: 'idb', auto_compaction: true });
    const info = await db.info();
    if (info.update_seq !== 0 && info.update_seq !== '0') return db;
    await db.destroy();
    return undefined;
  },
  async remote(url) {
    const PouchDB = await loadPouchDB();
    return new PouchDB(url, {
      adapter: 'http',
      skip_setup: true,
      fetch: (target, init) => {
        init.credentials = 'include';
        return fetch(target, init);
      },
    });
  },
  async destroyLocal(name) {
    const PouchDB = await loadPouchDB();
    await new PouchDB(name, { adapter: 'indexeddb' }).destroy();
  },
};
