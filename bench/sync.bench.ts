// A new device receiving a ledger through sync, against plain replication of the same documents. Device
// A stores N transactions (one account, one category) and switches sync on, which sends them to the test
// server; then a new device B switches on, and the time runs from its switch-on to the moment its boxes
// hold all N and it says it is up to date: sign-in, key check, replication, decryption, reference
// translation and the box writes. The peer, measured in the same run against the same server, is a plain
// PouchDB replication of the same documents into a new database in memory, without Kovra's mapping. The
// device's store is in memory too, so both sides skip the disk alike. PBKDF2 runs with 1,000 rounds here
// (the app uses 600,000: about half a second more, once, at switch-on).
// Run: npm run bench:sync
import { TransactionType } from '@/core/enum';
import { TransactionModelBox } from '@/di/module/caskModule';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { CookieJarHttp, memoryPouches } from '@/features/sync/data/testing/nodeSync';
import { syncDevice, type SyncDevice } from '@/features/sync/data/testing/syncDevice';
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
          currency: Math.round(((i * 7919) % 20_000) + 100) / 100,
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
    console.log(`A new device receives N transactions (one run each; ratio to plain replication)`);
    for (const count of sizes) {
      const database = `bench${count}`;
      const a = await seeded(count, form, database);

      const b = await syncDevice();
      const received = b.registry.get(TransactionModelBox);
      const started = performance.now();
      const result = await b.sync.switchOn(form(database));
      if (!result.ok) throw new Error(`Device B could not switch on: ${result.reason}`);
      let sawProgress = false;
      await until(() => {
        const status = b.sync.status();
        if (status.state === 'syncing' && status.progress) sawProgress = true;
        return received.length === count && status.state === 'upToDate';
      }, 900_000);
      const kovra = performance.now() - started;

      const http = new CookieJarHttp();
      await http.fetch(`${server.url}/_session`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: server.user, password: server.password }),
      });
      const pouches = memoryPouches(`plain-${count}-${Date.now()}`, http);
      const local = await pouches.local('plain');
      const remote = await pouches.remote(`${server.url}/${database}`);
      const peerStart = performance.now();
      await local.replicate.from(remote, { batch_size: 500, batches_limit: 4 });
      const plain = performance.now() - peerStart;
      const held = (await local.info()).doc_count;

      console.log(
        `${count.toLocaleString('en').padStart(7)} transactions: new device ${(kovra / 1000).toFixed(2).padStart(6)} s` +
          `   plain replication of the same ${held.toLocaleString('en')} documents ${(plain / 1000).toFixed(2).padStart(6)} s` +
          `   ratio ${(kovra / plain).toFixed(2)}×   progress shown: ${sawProgress ? 'yes' : 'no'}`,
      );
      await b.sync.stop();
      await a.sync.stop();
      await local.destroy();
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
