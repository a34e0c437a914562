import { randomBytes } from 'node:crypto';
import { Agent, request, type Server } from 'node:http';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import express, { type NextFunction, type Request, type Response } from 'express';
import expressPouchDB from 'express-pouchdb';
import { NodePouchDB } from './nodePouchDB';

/** How to start a test server that speaks the CouchDB replication protocol from memory. */
export interface SyncServerOptions {
  /** 0 for any free port (the server's `url` names it). */
  readonly port: number;
  /** The one account, a server admin, so it may create its databases as a device first connects. */
  readonly user?: string;
  readonly password?: string;
  /** Page origins allowed to call it with credentials (CORS). */
  readonly origins?: readonly string[];
  /** Seconds a session cookie stays valid without use. */
  readonly sessionTimeout?: number;
  /**
   * Names the in-memory storage. Servers of one process started with the same name see the same
   * databases, so a test can stop a server and start it again with its data; the default is per port.
   */
  readonly storeName?: string;
}

export interface SyncServer {
  readonly url: string;
  readonly user: string;
  readonly password: string;
  /** Ends every session at once, as a server does when its sessions time out. */
  expireSessions(): Promise<void>;
  /** Stops listening and drops open connections; the server side stays in this process's memory. */
  close(): Promise<void>;
}

interface CouchApp {
  readonly couch: ReturnType<typeof expressPouchDB>;
  readonly setConfig: (section: string, key: string, value: unknown) => Promise<void>;
}

// The server side by store name: a server started again under the same name is the same server (its
// databases, accounts and the secret its session cookies are signed with), as CouchDB is after a restart.
const stores = new Map<string, Promise<CouchApp>>();

async function couchApp(store: string, options: SyncServerOptions, user: string, password: string) {
  const Store = NodePouchDB.defaults({ adapter: 'memory', prefix: `sync-server-${store}-` });
  const couch = expressPouchDB(Store, {
    mode: 'fullCouchDB',
    inMemoryConfig: true,
    logPath: '/dev/null',
  });
  const setConfig = (section: string, key: string, value: unknown) =>
    new Promise<void>((resolve, reject) =>
      couch.couchConfig.set(section, key, value, (error) => (error ? reject(error) : resolve())),
    );
  await setConfig('admins', user, password);
  await setConfig('couch_httpd_auth', 'timeout', options.sessionTimeout ?? 600);
  await setConfig('log', 'level', 'none');
  return { couch, setConfig };
}

const publicPaths = new Set(['/', '/_session', '/_uuids']);

export async function startSyncServer(options: SyncServerOptions): Promise<SyncServer> {
  const user = options.user ?? 'kovra';
  const password = options.password ?? 'kovra-test';
  const origins = new Set(options.origins ?? []);
  let url = `http://localhost:${options.port}`;
  // Port 0 takes a free port, and then a store of its own unless one is named.
  const store =
    options.storeName ??
    (options.port === 0 ? randomBytes(8).toString('hex') : String(options.port));
  let started = stores.get(store);
  if (!started) {
    started = couchApp(store, options, user, password);
    stores.set(store, started);
  }
  const { couch, setConfig } = await started;

  // Its own connections for the session checks, ended with the server, so a server started again on the
  // same port never meets a connection of the one before.
  const sessionAgent = new Agent({ keepAlive: true });
  const app = express();
  app.use((req: Request, res: Response, next: NextFunction) => {
    const origin = req.headers.origin;
    if (origin !== undefined && origins.has(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
      res.setHeader('Vary', 'Origin');
      if (req.method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Methods', 'GET, PUT, POST, DELETE, HEAD, OPTIONS');
        res.setHeader('Access-Control-Allow-Headers', 'Accept, Authorization, Content-Type');
        res.setHeader('Access-Control-Max-Age', '600');
        res.status(204).end();
        return;
      }
    }
    next();
  });
  // Only the signed-in account reaches a database: the session is checked by asking this server's own
  // session endpoint with the request's cookie or basic credentials.
  app.use((req: Request, res: Response, next: NextFunction) => {
    if (publicPaths.has(req.path)) {
      next();
      return;
    }
    const headers: Record<string, string> = {};
    if (req.headers.cookie !== undefined) headers.cookie = req.headers.cookie;
    if (req.headers.authorization !== undefined) headers.authorization = req.headers.authorization;
    const check = request(`${url}/_session`, { headers, agent: sessionAgent }, (answer) => {
      let body = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (body += chunk));
      answer.on('end', () => {
        const session = JSON.parse(body) as { userCtx?: { name?: string | null } };
        if (session.userCtx?.name !== user) {
          res
            .status(401)
            .json({ error: 'unauthorized', reason: 'You are not authorized to access this db.' });
          return;
        }
        const setCookie = answer.headers['set-cookie'];
        if (setCookie !== undefined) res.setHeader('Set-Cookie', setCookie);
        next();
      });
    });
    check.on('error', next);
    check.end();
  });
  app.use(couch);

  const server = await new Promise<Server>((resolve, reject) => {
    const listening = app.listen(options.port, '127.0.0.1', () => resolve(listening));
    listening.once('error', reject);
  });
  const address = server.address();
  if (typeof address === 'object' && address !== null) url = `http://localhost:${address.port}`;

  return {
    url,
    user,
    password,
    expireSessions: () => setConfig('couch_httpd_auth', 'secret', randomBytes(16).toString('hex')),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
        sessionAgent.destroy();
      }),
  };
}

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '5984' },
      user: { type: 'string' },
      password: { type: 'string' },
      origin: { type: 'string', multiple: true },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port <= 0 || port > 65_535) {
    throw new Error(`--port must be a port number, not "${values.port}"`);
  }
  const server = await startSyncServer({
    port,
    user: values.user,
    password: values.password,
    origins: values.origin ?? [],
  });
  console.log(
    `Sync test server on ${server.url} (user ${server.user}), data in memory until it stops`,
  );
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
