import type { SyncPouches } from '../repository/SyncRepositoryImpl';
import type { SyncHttp } from './SyncServer';

/** The replication code, loaded when sync first runs, so a device that never syncs never loads it. */
const loadPouchDB = () => import('./browserPouchDB').then((module) => module.BrowserPouchDB);

/** `fetch` with the server's cookies: the session cookie the sign-in got is what authorises replication. */
export const browserHttp: SyncHttp = (url, init = {}) =>
  fetch(url, { ...init, credentials: 'include' });

/** The device's replication database in IndexedDB, and the server's over `browserHttp`. */
export const browserPouches: SyncPouches = {
  async local(name) {
    const PouchDB = await loadPouchDB();
    return new PouchDB(name, { adapter: 'idb', auto_compaction: true });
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
    await new PouchDB(name, { adapter: 'idb' }).destroy();
  },
};
