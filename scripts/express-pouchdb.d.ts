/**
 * Declares just enough of the package to build an Express app over a PouchDB constructor and to
 * set its configuration, where a failed write reaches the callback as a non-null error.
 */
declare module 'express-pouchdb' {
  import type { Express } from 'express';
  import type { PouchStatic } from 'pouchdb-core';

  interface CouchConfig {
    set(
      section: string,
      key: string,
      value: unknown,
      callback: (error: Error | null) => void,
    ): void;
  }

  interface ExpressPouchDBApp extends Express {
    couchConfig: CouchConfig;
    setPouchDB(pouchDB: PouchStatic): Promise<void>;
  }

  export default function expressPouchDB(
    pouchDB: PouchStatic,
    options?: {
      readonly mode?: 'fullCouchDB' | 'minimumForPouchDB';
      readonly inMemoryConfig?: boolean;
      readonly logPath?: string;
    },
  ): ExpressPouchDBApp;
}
