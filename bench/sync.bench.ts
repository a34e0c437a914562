// A new device receiving a ledger through sync, against plain replication of the same documents, in Node
// and then in Chromium. Device A (Node) stores N transactions (one account, one category) and switches
// sync on, which sends them to the test server; then new devices receive them, and each side's median of
// SYNC_BENCH_RUNS runs (3, taken in turns; one run above 20,000) is compared with its peer's, measured
// in the same runs against the same server database. The machine's load moves between runs.
//
// Node: the time runs from device B's switch-on to the moment its boxes hold all N and it says it is up
// to date; the peer is a PouchDB replication into a new database in memory with the app's pull batches
// and without Kovra's mapping. The device's store is in memory too, so both sides skip the disk alike.
//
// Chromium (bench/sync/browser.ts): the built app in one persistent profile, a new device each run, from
// the prompt's "Switch on" to "Up to date" shown; the peers are the same replication into IndexedDB in
// the same browser with each of PouchDB's two IndexedDB adapters (`indexeddb`, which the app uses, and
// the older `idb`). The boxes are counted after each run. SYNC_BENCH_BEFORE=<dir> adds, in the same
// turns, new devices of another build of the app (e.g. main's `npx vite build --outDir <dir>`), served
// on a third port: a before/after pair measured in the same minutes.
//
// PBKDF2 runs with 1,000 rounds here (device A makes the database's key, and its count goes with it; the
// app uses 600,000: about half a second more, once, at switch-on).
//
// Run: npm run bench:sync   SYNC_BENCH_SIZES=10000 for one size, SYNC_BENCH_PARTS=browser (or node) for
// one part, SYNC_BENCH_PROFILE=<dir> writes the first browser run's CPU profile of each size there,
// BENCH_PORT moves the servers (the sync server on it, the app on the next port, the other build on the
// one after).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TransactionModelBox } from '@/di/module/caskModule';
import { CookieJarHttp, memoryPouches } from '@/features/sync/data/testing/nodeSync';
import { syncDevice } from '@/features/sync/data/testing/syncDevice';
import { pullOptions } from '@/features/sync/data/repository/SyncRepositoryImpl';
import { appDir, build, buildPage, serve } from './browser/serve';
import { BrowserSyncBench, type DeviceRun } from './sync/browser';
import {
  median,
  seedServer,
  startBenchServer,
  until,
  type BenchServer,
  type SwitchOnForm,
} from './sync/server';

const sizes = (process.env.SYNC_BENCH_SIZES ?? '10000,100000').split(',').map(Number);
const parts = new Set((process.env.SYNC_BENCH_PARTS ?? 'node,browser').split(','));
const runsSmall = Number(process.env.SYNC_BENCH_RUNS ?? 3);
const profileDir = process.env.SYNC_BENCH_PROFILE;
const port = Number(process.env.BENCH_PORT ?? 6280);
const appOrigin = `http://localhost:${port + 1}`;
const beforeDir = process.env.SYNC_BENCH_BEFORE;
const beforeOrigin = `http://localhost:${port + 2}`;

/** One new device's run. */
interface DeviceSide {
  readonly ms: number;
  readonly progressSeen: boolean;
  /** Transactions its boxes hold afterwards. */
  readonly held: number;
}

/** One run of the peer. */
interface PeerSide {
  readonly ms: number;
  readonly docs: number;
}

interface Turns {
  readonly devices: readonly DeviceSide[];
  readonly peers: readonly PeerSide[];
}

/** A new device switches on; the time runs until its boxes hold all `count` and it is up to date. */
async function nodeDevice(count: number, request: SwitchOnForm) {
  const b = await syncDevice();
  const received = b.registry.get(TransactionModelBox);
  const started = performance.now();
  const result = await b.sync.switchOn(request);
  if (!result.ok) throw new Error(`Device B could not switch on: ${result.reason}`);
  let progressSeen = false;
  await until(() => {
    const status = b.sync.status();
    if (status.state === 'syncing' && status.progress) progressSeen = true;
    return received.length === count && status.state === 'upToDate';
  }, 900_000);
  const ms = performance.now() - started;
  await b.sync.stop();
  return { ms, progressSeen, held: received.length };
}

/** The peer: the app's pull replication of the same documents into a new database, and nothing else. */
async function nodePlainReplication(count: number, database: string, server: BenchServer) {
  const http = new CookieJarHttp();
  await http.fetch(`${server.url}/_session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: server.user, password: server.password }),
  });
  const pouches = memoryPouches(`plain-${count}-${Date.now()}`, http);
  const local = await pouches.local('plain');
  const remote = await pouches.remote(`${server.url}/${database}`);
  const started = performance.now();
  await local.replicate.from(remote, {
    batch_size: pullOptions.batch_size,
    batches_limit: pullOptions.batches_limit,
  });
  const ms = performance.now() - started;
  const docs = (await local.info()).doc_count;
  await local.destroy();
  return { ms, docs };
}

/** Runs both sides `runs` times, in turns, so a change of the machine's load meets both alike. */
async function turns<D extends DeviceSide>(
  runs: number,
  device: (run: number) => Promise<D>,
  peer: () => Promise<PeerSide>,
): Promise<{ devices: D[]; peers: PeerSide[] }> {
  const devices: D[] = [];
  const peers: PeerSide[] = [];
  for (let run = 0; run < runs; run++) {
    if (run % 2 === 1) peers.push(await peer());
    devices.push(await device(run));
    if (run % 2 === 0) peers.push(await peer());
  }
  return { devices, peers };
}

/**
 * Runs every side `runs` times; each run starts one side later in the list than the one before, so a
 * change of the machine's load meets every side alike.
 */
async function rotations(runs: number, sides: readonly (() => Promise<void>)[]): Promise<void> {
  for (let run = 0; run < runs; run++) {
    for (let i = 0; i < sides.length; i++) await sides[(run + i) % sides.length]!();
  }
}

function report(where: string, count: number, { devices, peers }: Turns, extra = ''): void {
  const k = median(devices.map((d) => d.ms));
  const p = median(peers.map((d) => d.ms));
  const s = (ms: number) => (ms / 1000).toFixed(2).padStart(6);
  const all = devices.every((d) => d.held === count);
  console.log(
    `${where.padEnd(8)} ${count.toLocaleString('en').padStart(7)} transactions: new device ${s(k)} s` +
      `   plain replication of the same ${peers[0]!.docs.toLocaleString('en')} documents ${s(p)} s` +
      `   ratio ${(k / p).toFixed(2)}× (limit 1.5×)` +
      `   progress shown: ${devices.every((d) => d.progressSeen) ? 'yes' : 'NO'}` +
      `   all ${count.toLocaleString('en')} in the boxes: ${all ? 'yes' : `NO (${devices.map((d) => d.held).join(', ')})`}` +
      extra +
      (devices.length > 1
        ? `   runs: ${devices.map((d) => (d.ms / 1000).toFixed(1)).join(', ')} s against ${peers.map((d) => (d.ms / 1000).toFixed(1)).join(', ')} s`
        : ''),
  );
}

async function main(): Promise<void> {
  const browser = parts.has('browser');
  if (browser) {
    build(['--outDir', appDir, '--logLevel', 'error']);
    buildPage();
  }
  const server = await startBenchServer(port, [appOrigin, beforeOrigin]);
  const app = browser ? await serve(port + 1) : undefined;
  const profile = await mkdtemp(join(tmpdir(), 'kovra-sync-bench-'));
  const chromium = browser ? await BrowserSyncBench.open(profile, appOrigin, server) : undefined;
  const beforeApp = browser && beforeDir ? await serve(port + 2, beforeDir) : undefined;
  const beforeProfile = await mkdtemp(join(tmpdir(), 'kovra-sync-bench-before-'));
  const before = beforeApp
    ? await BrowserSyncBench.open(beforeProfile, beforeOrigin, server)
    : undefined;
  try {
    console.log(
      'A new device receives N transactions (median of the runs; ratio to plain replication in the same runs)',
    );
    for (const count of sizes) {
      const database = `bench${count}`;
      const a = await seedServer(count, server.form(database));
      const runs = count <= 20_000 ? runsSmall : 1;
      if (parts.has('node')) {
        report(
          'Node',
          count,
          await turns(
            runs,
            () => nodeDevice(count, server.form(database)),
            () => nodePlainReplication(count, database, server),
          ),
        );
      }
      if (chromium) {
        const devices: DeviceRun[] = [];
        const earlierBuild: DeviceRun[] = [];
        const indexeddb: PeerSide[] = [];
        const idb: PeerSide[] = [];
        const sides = [
          async () => {
            const profilePath =
              profileDir && devices.length === 0
                ? join(profileDir, `sync-${count}.cpuprofile`)
                : undefined;
            devices.push(await chromium.newDevice(database, profilePath));
          },
          async () => void indexeddb.push(await chromium.plainReplication(database, 'indexeddb')),
          async () => void idb.push(await chromium.plainReplication(database, 'idb')),
        ];
        if (before)
          sides.push(async () => void earlierBuild.push(await before.newDevice(database)));
        await rotations(runs, sides);
        const answered = median(devices.map((d) => d.answeredMs));
        const idbMs = median(idb.map((d) => d.ms));
        report(
          'Chromium',
          count,
          { devices, peers: indexeddb },
          `   switch-on answered after ${answered.toFixed(0)} ms` +
            `   plain replication into idb ${(idbMs / 1000).toFixed(2)} s` +
            ` (ratio ${(median(devices.map((d) => d.ms)) / idbMs).toFixed(2)}×)`,
        );
        if (before) report('before', count, { devices: earlierBuild, peers: indexeddb });
      }
      await a.sync.stop();
    }
  } finally {
    await chromium?.close();
    await before?.close();
    for (const served of [app, beforeApp]) {
      served?.closeAllConnections();
      served?.close();
    }
    await server.close();
    await rm(profile, { recursive: true, force: true });
    await rm(beforeProfile, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
