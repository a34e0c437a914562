// A new device receiving a ledger through sync, against plain replication of the same documents. Device
// A stores N transactions (one account, one category) and switches sync on, which sends them to the test
// server; then a new device B switches on, and the time runs from its switch-on to the moment its boxes
// hold all N and it says it is up to date: sign-in, key check, replication, decryption, reference
// translation and the box writes. The peer, measured in the same runs against the same server, is a plain
// PouchDB replication of the same documents into a new database in memory, with the app's pull batches
// and without Kovra's mapping. Up to 20,000 each side runs SYNC_BENCH_RUNS times (3), taking turns, and
// the medians are compared: the machine's load moves between runs. The device's store is in memory too,
// so both sides skip the disk alike. PBKDF2 runs with 1,000 rounds here (the app uses 600,000: about
// half a second more, once, at switch-on).
// Run: npm run bench:sync (SYNC_BENCH_SIZES=10000 for the first size only)
import { TransactionType } from '@/core/enum';
import { TransactionModelBox } from '@/di/module/caskModule';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { CookieJarHttp, memoryPouches } from '@/features/sync/data/testing/nodeSync';
import { syncDevice, type SyncDevice } from '@/features/sync/data/testing/syncDevice';
import { pullOptions } from '@/features/sync/data/repository/SyncRepositoryImpl';
import { spawn } from 'node:child_process';

const sizes = (process.env.SYNC_BENCH_SIZES ?? '10000,100000').split(',').map(Number);
const port = 6280;
const names = ['Coffee', 'Groceries', 'Rent', 'Bus ticket', 'Dinner out', 'Salary', 'Gym', 'Books'];

async function until(done: () => boolean, limitMs: number): Promise<void> {
  const start = performance.now();
  while (!done()) {
    if (performance.now() - start > limitMs) throw new Error(`Not done within ${limitMs} ms.`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

async function seeded(
  count: number,
  form: (database: string) => Parameters<SyncDevice['sync']['switchOn']>[0],
  database: string,
) {
  const a = await syncDevice();
  const accountId = await a.addAccount('Current account');
  const categoryId = await a.addCategory('Everyday');
  const first = a.transactions.nextKey();
  const start = new Date(2024, 0, 1, 9).getTime();
  await a.transactions.writeAll(
    Array.from(
      { length: count },
      (_, i) =>
        new TransactionModel({
          name: names[i % names.length]!,
          amount: Math.round(((i * 7919) % 20_000) + 100) / 100,
          accountId,
          categoryId,
          time: new Date(start + i * 3_600_000),
          type: i % 9 === 0 ? TransactionType.income : TransactionType.expense,
          superId: first + i,
        }),
    ),
  );
  const result = await a.sync.switchOn(form(database));
  if (!result.ok) throw new Error(`Device A could not switch on: ${result.reason}`);
  await until(() => a.sync.status().state === 'upToDate', 600_000);
  return a;
}

const runsSmall = Number(process.env.SYNC_BENCH_RUNS ?? 3);

function median(values: readonly number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

interface BenchServer {
  readonly url: string;
  readonly user: string;
  readonly password: string;
}

/** A new device switches on; the time runs until its boxes hold all `count` and it is up to date. */
async function newDevice(count: number, request: Parameters<SyncDevice['sync']['switchOn']>[0]) {
  const b = await syncDevice();
  const received = b.registry.get(TransactionModelBox);
  const started = performance.now();
  const result = await b.sync.switchOn(request);
  if (!result.ok) throw new Error(`Device B could not switch on: ${result.reason}`);
  let sawProgress = false;
  await until(() => {
    const status = b.sync.status();
    if (status.state === 'syncing' && status.progress) sawProgress = true;
    return received.length === count && status.state === 'upToDate';
  }, 900_000);
  const ms = performance.now() - started;
  await b.sync.stop();
  return { ms, sawProgress };
}

/** The peer: the app's pull replication of the same documents into a new database, and nothing else. */
async function plainReplication(count: number, database: string, server: BenchServer) {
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
  const held = (await local.info()).doc_count;
  await local.destroy();
  return { ms, held };
}

async function main(): Promise<void> {
  // The server in a process of its own, as a real one is: its work does not share this thread.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'scripts/syncServer.ts', '--port', String(port)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise<void>((resolve, reject) => {
    child.stdout.once('data', () => resolve());
    child.once('exit', (code) => reject(new Error(`The test server ended with ${code}.`)));
  });
  const server = {
    url: `http://localhost:${port}`,
    user: 'kovra',
    password: 'kovra-test',
    close: () => Promise.resolve(child.kill('SIGTERM')),
  };
  const form = (database: string) => ({
    serverUrl: server.url,
    database,
    userName: server.user,
    password: server.password,
    passphrase: 'a passphrase for the benchmark',
  });
  try {
    console.log(
      `A new device receives N transactions (median of the runs; ratio to plain replication in the same runs)`,
    );
    for (const count of sizes) {
      const database = `bench${count}`;
      const a = await seeded(count, form, database);
      const runs = count <= 20_000 ? runsSmall : 1;
      const kovra: number[] = [];
      const plain: number[] = [];
      let sawProgress = true;
      let held = 0;
      for (let run = 0; run < runs; run++) {
        // Turn about, so a change of the machine's load meets both sides alike.
        if (run % 2 === 1) plain.push((await plainReplication(count, database, server)).ms);
        const device = await newDevice(count, form(database));
        kovra.push(device.ms);
        sawProgress &&= device.sawProgress;
        if (run % 2 === 0) {
          const peer = await plainReplication(count, database, server);
          plain.push(peer.ms);
          held = peer.held;
        }
      }
      const [k, p] = [median(kovra), median(plain)];
      console.log(
        `${count.toLocaleString('en').padStart(7)} transactions: new device ${(k / 1000).toFixed(2).padStart(6)} s` +
          `   plain replication of the same ${held.toLocaleString('en')} documents ${(p / 1000).toFixed(2).padStart(6)} s` +
          `   ratio ${(k / p).toFixed(2)}× (limit 1.5×)   progress shown: ${sawProgress ? 'yes' : 'no'}` +
          (runs > 1
            ? `   runs: ${kovra.map((ms) => (ms / 1000).toFixed(1)).join(', ')} s against ${plain.map((ms) => (ms / 1000).toFixed(1)).join(', ')} s`
            : ''),
      );
      await a.sync.stop();
    }
  } finally {
    await server.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
