import PouchDB from 'pouchdb-core';
import PouchDBHttp from 'pouchdb-adapter-http';
import PouchDBIdb from 'pouchdb-adapter-idb';
import PouchDBIndexedDb from 'pouchdb-adapter-indexeddb';
import PouchDBReplication from 'pouchdb-replication';

/** PouchDB with what sync uses in the browser: IndexedDB (both adapters), HTTP and replication. */
export const BrowserPouchDB = PouchDB.plugin(PouchDBIdb)
  .plugin(PouchDBIndexedDb)
  .plugin(PouchDBHttp)
  .plugin(PouchDBReplication);
