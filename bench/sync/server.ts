// What both parts of the sync benchmark share: the test server in a process of its own, a device that
// fills it with N transactions, and the medians.
import { spawn } from 'node:child_process';
import { TransactionType } from '@/core/enum';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { syncDevice, type SyncDevice } from '@/features/sync/data/testing/syncDevice';

export type SwitchOnForm = Parameters<SyncDevice['sync']['switchOn']>[0];

export interface BenchServer {
  readonly url: string;
  readonly user: string;
  readonly password: string;
  /** The switch-on form for one of the server's databases. */
  form(database: string): SwitchOnForm;
  close(): Promise<void>;
}

const names = ['Coffee', 'Groceries', 'Rent', 'Bus ticket', 'Dinner out', 'Salary', 'Gym', 'Books'];

export async function until(done: () => boolean, limitMs: number): Promise<void> {
  const start = performance.now();
  while (!done()) {
    if (performance.now() - start > limitMs) throw new Error(`Not done within ${limitMs} ms.`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * The server in a process of its own, as a real one is: its work does not share the benchmark's thread.
 * `origins` are the pages allowed to call it with the session cookie.
 */
export async function startBenchServer(
  port: number,
  origins: readonly string[],
): Promise<BenchServer> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'scripts/syncServer.ts',
      '--port',
      String(port),
      ...origins.flatMap((origin) => ['--origin', origin]),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise<void>((resolve, reject) => {
    child.stdout.once('data', () => resolve());
    child.once('exit', (code) => reject(new Error(`The test server ended with ${code}.`)));
  });
  const url = `http://localhost:${port}`;
  const [user, password] = ['kovra', 'kovra-test'];
  return {
    url,
    user,
    password,
    form: (database) => ({
      serverUrl: url,
      database,
      userName: user,
      password,
      passphrase: 'a passphrase for the benchmark',
    }),
    close: () => Promise.resolve(void child.kill('SIGTERM')),
  };
}

/**
 * Device A: `count` transactions of one account and one category, sent to `database` by switching sync
 * on. Resolves once the server holds them all; stop it when the size is done.
 */
export async function seedServer(count: number, form: SwitchOnForm) {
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
  const result = await a.sync.switchOn(form);
  if (!result.ok) throw new Error(`Device A could not switch on: ${result.reason}`);
  await until(() => a.sync.status().state === 'upToDate', 600_000);
  return a;
}
