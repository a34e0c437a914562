import type { PouchFetchInit } from 'pouchdb-core';
import { NodePouchDB } from '../../../../../scripts/nodePouchDB';
import type { SyncKeys } from '../crypto/SyncCipher';
import type { SyncNetworkEvents } from '../dataSources/BrowserSyncNetwork';
import type { SyncKeyStore } from '../dataSources/SyncKeyStore';
import type { SyncHttp } from '../dataSources/SyncServer';
import type { SyncPouches } from '../repository/SyncRepositoryImpl';

/**
 * One device's cookies, as a browser keeps them for the app: what the server sets comes back with every
 * request to it. `online` false makes every request fail as a network error does; `before` sees each
 * request first and may hold it back or make it fail (a connection lost at a chosen moment).
 */
export class CookieJarHttp {
  private readonly cookies = new Map<string, string>();
  online = true;
  before: ((url: string) => Promise<void> | void) | undefined;
  /** Requests refused while offline. */
  refused = 0;

  readonly fetch: SyncHttp = async (url, init = {}) => {
    if (!this.online) {
      this.refused++;
      throw new TypeError('fetch failed (offline)');
    }
    await this.before?.(url);
    const headers = new Headers(init.headers);
    if (this.cookies.size > 0) {
      headers.set('cookie', [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; '));
    }
    const answer = await fetch(url, { ...init, headers });
    for (const cookie of answer.headers.getSetCookie()) {
      const [pair = ''] = cookie.split(';');
      const at = pair.indexOf('=');
      if (at > 0) this.cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
    return answer;
  };

  forget(): void {
    this.cookies.clear();
  }
}

/** PouchDB in memory for the device's database, over the jar's `fetch` for the server's. */
export function memoryPouches(device: string, http: CookieJarHttp): SyncPouches {
  // Each device's database under a name of its own: destroying a database closes every open one of
  // the same name in the process.
  const own = (name: string) => `${name}-${device}`;
  return {
    local: (name) => Promise.resolve(new NodePouchDB(own(name), { adapter: 'memory' })),
    // Memory databases of one name stay while the process runs; one never written to counts as none.
    earlier: async (name) => {
      const db = new NodePouchDB(own(name), { adapter: 'memory' });
      const info = await db.info();
      return info.update_seq === 0 ? undefined : db;
    },
    remote: async (url) =>
      new NodePouchDB(url, {
        adapter: 'http',
        fetch: (target: string | Request, init: PouchFetchInit) =>
          http.fetch(typeof target === 'string' ? target : target.url, {
            method: init.method,
            headers: init.headers,
            body: init.body,
            signal: init.signal,
          }),
      }),
    destroyLocal: (name) => new NodePouchDB(own(name), { adapter: 'memory' }).destroy(),
  };
}

export class MemorySyncKeyStore implements SyncKeyStore {
  keys: SyncKeys | undefined;

  load(): Promise<SyncKeys | undefined> {
    return Promise.resolve(this.keys);
  }

  save(keys: SyncKeys): Promise<void> {
    this.keys = keys;
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.keys = undefined;
    return Promise.resolve();
  }
}

/** A browser's `window` and `document` as plain event targets: the test says when the network comes and goes. */
export class FakeBrowserEvents implements SyncNetworkEvents {
  readonly window = new EventTarget();
  readonly navigator = { onLine: true };
  readonly document = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
  });

  /** The network goes or comes back, as the browser announces it. */
  setOnline(online: boolean): void {
    this.navigator.onLine = online;
    this.window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }

  setVisibility(state: DocumentVisibilityState): void {
    this.document.visibilityState = state;
    this.document.dispatchEvent(new Event('visibilitychange'));
  }
}
