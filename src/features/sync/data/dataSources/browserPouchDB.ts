import PouchDB from 'pouchdb-core';
import PouchDBHttp from 'pouchdb-adapter-http';
import PouchDBIdb from 'pouchdb-adapter-idb';
import PouchDBReplication from 'pouchdb-replication';

/** PouchDB with what sync uses in the browser: IndexedDB, HTTP and replication. */
export const BrowserPouchDB = PouchDB.plugin(PouchDBIdb)
  .plugin(PouchDBHttp)
  .plugin(PouchDBReplication);
