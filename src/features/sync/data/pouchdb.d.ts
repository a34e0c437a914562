// The part of the replication database's API that Kovra uses, typed narrowly (its published typings
// redeclare Node's global Buffer, which breaks every other file that uses it).
declare module 'pouchdb-core' {
  // Fields with an underscore belong to PouchDB. A changed document must carry the `_rev` it was
  // read with, or the write is a conflict; `_conflicts` is filled in when the read asks for
  // `conflicts`. The rest is `unknown`, so callers narrow a field before using it.
  export interface PouchDocument {
    readonly _id: string;
    readonly _rev?: string;
    readonly _deleted?: boolean;
    readonly _conflicts?: readonly string[];
    readonly [field: string]: unknown;
  }

  // One entry per written document. `bulkDocs` resolves even when single documents fail, so check
  // each entry for `error`; with `new_edits: false` the failures alone come back, so an empty list
  // means success.
  export interface PouchWriteResult {
    readonly ok?: boolean;
    readonly id?: string;
    readonly rev?: string;
    readonly error?: string | boolean;
    readonly status?: number;
    readonly name?: string;
    readonly reason?: string;
    readonly message?: string;
  }

  export interface PouchError extends Error {
    readonly status?: number;
    readonly name: string;
    readonly reason?: string;
    readonly error?: string | boolean;
  }

  export interface PouchInfo {
    readonly db_name: string;
    readonly doc_count: number;
    /**
     * A number from a local adapter and possibly a string from a server. Hand it back as `since`
     * rather than calculating with it.
     */
    readonly update_seq: number | string;
  }

  export interface PouchChange {
    readonly id: string;
    readonly seq: number | string;
    readonly deleted?: boolean;
    readonly doc?: PouchDocument;
    readonly changes: readonly { readonly rev: string }[];
  }

  export interface PouchChanges {
    readonly results: readonly PouchChange[];
    readonly last_seq: number | string;
  }

  export interface PouchReplicationInfo {
    readonly docs_read: number;
    readonly docs_written: number;
    readonly doc_write_failures: number;
    readonly last_seq?: number | string;
    readonly docs?: readonly PouchDocument[];
  }

  export interface PouchSyncInfo {
    readonly direction: 'push' | 'pull';
    readonly change: PouchReplicationInfo;
  }

  export interface PouchReplicationOptions {
    readonly live?: boolean;
    readonly retry?: boolean;
    readonly batch_size?: number;
    readonly batches_limit?: number;
    readonly since?: number | string;
    /**
     * The side that stores the checkpoint; left out, both do, and with `false` a later replication
     * starts from the beginning.
     */
    readonly checkpoint?: 'source' | 'target' | false;
    /**
     * Used with `live` and `retry`: gets the previous delay in milliseconds and returns the next
     * one. The first delay passed in is 0, so a function that merely doubles it would stay at 0.
     */
    readonly back_off_function?: (delay: number) => number;
    readonly heartbeat?: number | false;
    readonly timeout?: number | false;
  }

  // `Info` is what `change` hands over: the counts for a one-way replication, the counts with a
  // direction for `sync`. Awaiting a live replication does not return until it is cancelled or
  // fails.
  export interface PouchReplication<Info> extends PromiseLike<unknown> {
    on(event: 'change', listener: (info: Info) => void): this;
    /**
     * With an error the connection failed and a retry is due; without one, replication has caught
     * up and waits for changes.
     */
    on(event: 'paused', listener: (error?: PouchError) => void): this;
    on(event: 'active', listener: () => void): this;
    /**
     * One document was refused by the target, for example for lack of permission; replication goes
     * on without it.
     */
    on(event: 'denied', listener: (error: PouchError) => void): this;
    on(event: 'complete', listener: (info: unknown) => void): this;
    on(event: 'error', listener: (error: PouchError) => void): this;
    /** `checkpoint` is set once a batch is written and its checkpoint saved on both sides. */
    on(
      event: 'checkpoint',
      listener: (info: { readonly checkpoint?: number | string }) => void,
    ): this;
    cancel(): void;
  }

  export interface PouchFetchInit {
    readonly method?: string;
    readonly headers?: Headers;
    readonly body?: BodyInit | null;
    readonly signal?: AbortSignal;
    /**
     * Writable, unlike its neighbours, so a custom `fetch` can set it on the init it was handed.
     */
    credentials?: RequestCredentials;
  }

  export interface PouchDatabaseOptions {
    readonly adapter?: string;
    readonly prefix?: string;
    readonly auto_compaction?: boolean;
    readonly revs_limit?: number;
    /**
     * Keeps the HTTP adapter from creating a database that does not exist on the server.
     */
    readonly skip_setup?: boolean;
    readonly fetch?: (url: string | Request, init: PouchFetchInit) => Promise<Response>;
  }

  export interface PouchDatabase {
    readonly name: string;
    info(): Promise<PouchInfo>;
    get(
      id: string,
      options?: { readonly conflicts?: boolean; readonly rev?: string },
    ): Promise<PouchDocument>;
    put(doc: PouchDocument): Promise<PouchWriteResult>;
    /**
     * With `new_edits: false` the documents are stored under the revisions they carry, as
     * replication does, which can add a conflicting leaf instead of failing.
     */
    bulkDocs(
      docs: readonly PouchDocument[],
      options?: { readonly new_edits?: boolean },
    ): Promise<readonly PouchWriteResult[]>;
    /**
     * When `keys` are given, an unknown key yields a row with `error` and a deleted document a row
     * whose `doc` is null, so check both before reading.
     */
    allDocs(options?: {
      readonly include_docs?: boolean;
      readonly conflicts?: boolean;
      readonly keys?: readonly string[];
      readonly limit?: number;
      readonly startkey?: string;
      readonly skip?: number;
    }): Promise<{
      readonly total_rows: number;
      readonly rows: readonly {
        readonly id: string;
        readonly key: string;
        readonly value: { readonly rev: string; readonly deleted?: boolean };
        readonly doc?: PouchDocument | null;
        readonly error?: string;
      }[];
    }>;
    changes(options: {
      readonly since?: number | string;
      readonly include_docs?: boolean;
      readonly conflicts?: boolean;
      readonly limit?: number;
      /**
       * `main_only` lists the winning revision of a document, `all_docs` its conflicting and
       * deleted leaves too.
       */
      readonly style?: 'main_only' | 'all_docs';
    }): Promise<PouchChanges>;
    replicate: {
      from(
        source: PouchDatabase | string,
        options?: PouchReplicationOptions,
      ): PouchReplication<PouchReplicationInfo>;
      to(
        target: PouchDatabase | string,
        options?: PouchReplicationOptions,
      ): PouchReplication<PouchReplicationInfo>;
    };
    sync(
      remote: PouchDatabase | string,
      options?: PouchReplicationOptions,
    ): PouchReplication<PouchSyncInfo>;
    close(): Promise<void>;
    /**
     * Deletes the database with its data, whereas `close` merely releases it.
     */
    destroy(): Promise<void>;
  }

  export interface PouchStatic {
    new (name: string, options?: PouchDatabaseOptions): PouchDatabase;
    plugin(plugin: PouchPlugin): PouchStatic;
    defaults(options: PouchDatabaseOptions): PouchStatic;
  }

  // Called with the constructor by `plugin()`, it registers an adapter or adds methods; do this
  // before creating a database that needs them.
  export type PouchPlugin = (pouch: PouchStatic) => void;

  const PouchDB: PouchStatic;
  export default PouchDB;
}

declare module 'pouchdb-adapter-idb' {
  import type { PouchPlugin } from 'pouchdb-core';
  const plugin: PouchPlugin;
  export default plugin;
}

declare module 'pouchdb-adapter-indexeddb' {
  import type { PouchPlugin } from 'pouchdb-core';
  const plugin: PouchPlugin;
  export default plugin;
}

declare module 'pouchdb-adapter-http' {
  import type { PouchPlugin } from 'pouchdb-core';
  const plugin: PouchPlugin;
  export default plugin;
}

declare module 'pouchdb-replication' {
  import type { PouchPlugin } from 'pouchdb-core';
  const plugin: PouchPlugin;
  export default plugin;
}

declare module 'pouchdb-adapter-memory' {
  import type { PouchPlugin } from 'pouchdb-core';
  const plugin: PouchPlugin;
  export default plugin;
}

declare module 'pouchdb-mapreduce' {
  import type { PouchPlugin } from 'pouchdb-core';
  const plugin: PouchPlugin;
  export default plugin;
}
