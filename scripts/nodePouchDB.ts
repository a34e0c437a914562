import PouchDB from 'pouchdb-core';
import PouchDBHttp from 'pouchdb-adapter-http';
import PouchDBMemory from 'pouchdb-adapter-memory';
import PouchDBMapReduce from 'pouchdb-mapreduce';
import PouchDBReplication from 'pouchdb-replication';

/**
 * PouchDB for Node with memory storage, HTTP, views and replication: the test server's and the test
 * devices'. Plugins change the one PouchDB class of the process for good, so they are applied here, once.
 */
export const NodePouchDB = PouchDB.plugin(PouchDBMemory)
  .plugin(PouchDBHttp)
  .plugin(PouchDBMapReduce)
  .plugin(PouchDBReplication);
