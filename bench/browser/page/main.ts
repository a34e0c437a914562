// The browser benchmark's page, on the app's origin while the app is closed: it seeds the app's own
// boxes through the project's store and a Dexie database with the same records, and times reading them back.
import Dexie, { type Table } from 'dexie';
import { TransactionType } from '@/core/enum/transactionType';
import { Lava } from '@/core/widgets/LavaAnimation/lava';
import { LavaPainter } from '@/core/widgets/LavaAnimation/LavaPainter';
import { recordAdapters } from '@/di/caskAdapters';
import { BoxNames, boxNamesInOpeningOrder } from '@/di/module/caskModule';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { createCask, OPFS_DOCUMENTS_DIRECTORY, OpfsFileSystem, type CaskStore } from '@/store';

const names = ['Coffee', 'Groceries', 'Rent', 'Bus ticket', 'Dinner out', 'Salary', 'Gym', 'Books'];
const dexieName = 'kovra-bench';

/** The fields of a transaction as Dexie holds them: the same values, the key as `id`. */
interface DexieTransaction {
  id: number;
  accountId: number;
  categoryId: number;
  amount: number;
  description: string | undefined;
  name: string;
  superId: number;
  time: Date;
  type: string;
}

class BenchDatabase extends Dexie {
  expense!: Table<DexieTransaction, number>;
  constructor() {
    super(dexieName);
    this.version(1).stores({ expense: 'id' });
  }
}

function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function store(fileSystem = new OpfsFileSystem()): CaskStore {
  const cask = createCask(fileSystem, OPFS_DOCUMENTS_DIRECTORY);
  for (const adapter of recordAdapters()) cask.registerAdapter(adapter);
  return cask;
}

async function documents(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(OPFS_DOCUMENTS_DIRECTORY.slice(1));
}

const bench = {
  /** Adds `count` transactions spread over three years to the onboarded app's boxes and to Dexie. */
  async seed(count: number): Promise<void> {
    const cask = store();
    const accounts = [...(await cask.openBox(BoxNames.accounts)).keys].map(Number);
    const categories = [...(await cask.openBox(BoxNames.category)).keys].map(Number);
    const expense = await cask.openBox<TransactionModel>(BoxNames.expense);
    const next = random(count);
    const now = Date.now();
    const span = 3 * 365 * 86_400_000;
    const db = new BenchDatabase();
    await db.expense.clear();
    const first = expense.keystore.peekAutoIncrement();
    for (let start = 0; start < count; start += 2000) {
      const batch: TransactionModel[] = [];
      for (let i = start; i < Math.min(count, start + 2000); i++) {
        batch.push(
          new TransactionModel({
            accountId: accounts[Math.floor(next() * accounts.length)]!,
            categoryId: categories[Math.floor(next() * categories.length)]!,
            amount: Math.round(next() * 20_000) / 100,
            description: next() < 0.3 ? 'paid by card' : undefined,
            name: names[i % names.length]!,
            superId: first + i,
            // Keys grow with time, as they do when a user books day by day.
            time: new Date(now - span + (span * i) / count),
            type: next() < 0.2 ? TransactionType.income : TransactionType.expense,
          }),
        );
      }
      await expense.addAll(batch);
      await db.expense.bulkPut(
        batch.map((t) => ({
          id: t.superId!,
          accountId: t.accountId,
          categoryId: t.categoryId,
          amount: t.amount,
          description: t.description,
          name: t.name,
          superId: t.superId!,
          time: t.time,
          type: t.type.name,
        })),
      );
    }
    db.close();
    await cask.close();
  },

  /**
   * Gives every category the user made a monthly budget, and adds budgeted categories until `count` of
   * them have one. Returns how many have one.
   */
  async budgets(count: number): Promise<number> {
    const cask = store();
    const box = await cask.openBox<CategoryModel>(BoxNames.category);
    const keys = [...box.keys];
    const categories = [...box.values];
    let budgeted = 0;
    for (const [i, category] of categories.entries()) {
      if (category.isDefault) continue;
      await box.put(keys[i]!, category.copyWith({ isBudget: true, budget: 500 }));
      budgeted++;
    }
    for (let i = budgeted; i < count; i++) {
      const superId = box.keystore.peekAutoIncrement();
      await box.add(
        new CategoryModel({
          name: `Budget ${i + 1}`,
          icon: 0xf0110,
          color: 0xff4caf50,
          budget: 300,
          isBudget: true,
          superId,
        }),
      );
    }
    const total = [...box.values].filter((c) => c.isBudget).length;
    await cask.close();
    return total;
  },

  /**
   * Opens the transaction box in a fresh store over a started worker and reads every record's amount and
   * time as a number, what the home screen's first view reads of each.
   */
  async kovraOpenRead(): Promise<{ ms: number; count: number }> {
    const worker = new Worker(new URL('../../../src/store/fs/opfs.worker.ts', import.meta.url), {
      type: 'module',
    });
    const fileSystem = new OpfsFileSystem(worker);
    await fileSystem.exists(OPFS_DOCUMENTS_DIRECTORY);
    const cask = store(fileSystem);
    const start = performance.now();
    const box = await cask.openBox<TransactionModel>(BoxNames.expense);
    let count = 0;
    for (const value of box.values) if (value.amount >= 0 && value.timeValue > 0) count++;
    const ms = performance.now() - start;
    await cask.close();
    worker.terminate();
    return { ms, count };
  },

  /**
   * The floor of the above: `count` plain objects of a transaction's shape, each with its own `Date`
   * and a fractional amount, made and kept as an opening keeps its records, from nothing decoded, and
   * read as the opening's records are.
   */
  recordFloor(count: number): { ms: number; count: number } {
    const start = performance.now();
    const first = Date.now() - 3 * 365 * 86_400_000;
    const records: DexieTransaction[] = new Array<DexieTransaction>(count);
    for (let i = 0; i < count; i++) {
      records[i] = {
        id: i,
        accountId: i & 3,
        categoryId: i & 15,
        amount: (i % 20_000) / 100 + 0.01,
        description: i % 3 === 0 ? 'paid by card' : undefined,
        name: names[i & 7]!,
        superId: i,
        time: new Date(first + i * 1000),
        type: 'expense',
      };
    }
    let kept = 0;
    for (const record of records) if (record.amount >= 0 && record.time.getTime() > 0) kept++;
    return { ms: performance.now() - start, count: kept };
  },

  /** Only the file part of the above: the box file read whole through the store's worker. */
  async workerRead(): Promise<{ ms: number; bytes: number }> {
    const worker = new Worker(new URL('../../../src/store/fs/opfs.worker.ts', import.meta.url), {
      type: 'module',
    });
    const fileSystem = new OpfsFileSystem(worker);
    await fileSystem.exists(OPFS_DOCUMENTS_DIRECTORY);
    const start = performance.now();
    const file = await fileSystem.open(`${OPFS_DOCUMENTS_DIRECTORY}/${BoxNames.expense}.cask`);
    const bytes = await file.read(0, await file.size());
    const ms = performance.now() - start;
    await file.close();
    worker.terminate();
    return { ms, bytes: bytes.length };
  },

  /** Opens the Dexie database and reads every record's amount and time. */
  async dexieOpenRead(): Promise<{ ms: number; count: number }> {
    const start = performance.now();
    const db = new BenchDatabase();
    await db.open();
    const all = await db.expense.toArray();
    let count = 0;
    for (const value of all) if (value.amount >= 0 && value.time.getTime() > 0) count++;
    const ms = performance.now() - start;
    db.close();
    return { ms, count };
  },

  /** How many transactions the app's box holds (the app closed). */
  async transactionCount(): Promise<number> {
    const cask = store();
    const count = (await cask.openBox<TransactionModel>(BoxNames.expense)).length;
    await cask.close();
    return count;
  },

  /**
   * Plain replication of a server database into a new IndexedDB database with the app's PouchDB and
   * batches, and nothing else: the peer of a new device's first download.
   */
  async plainReplication(
    server: { url: string; database: string; user: string; password: string },
    batches: { batch_size: number; batches_limit: number },
    adapter: 'idb' | 'indexeddb',
  ): Promise<{ ms: number; docs: number }> {
    const { BrowserPouchDB } = await import('@/features/sync/data/dataSources/browserPouchDB');
    const session = await fetch(`${server.url}/_session`, {
      method: 'POST',
      credentials: 'include',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: server.user, password: server.password }),
    });
    if (!session.ok) throw new Error(`The server refused the sign-in: ${session.status}`);
    const local = new BrowserPouchDB(`plain-${Date.now()}`, { adapter });
    const remote = new BrowserPouchDB(`${server.url}/${server.database}`, {
      adapter: 'http',
      skip_setup: true,
      fetch: (target, init) => {
        init.credentials = 'include';
        return fetch(target, init);
      },
    });
    const start = performance.now();
    await local.replicate.from(remote, batches);
    const ms = performance.now() - start;
    const docs = (await local.info()).doc_count;
    await local.destroy();
    return { ms, docs };
  },

  /** One read of the transaction box file, or of every box file a start opens, into memory. */
  async rawRead(all: boolean): Promise<{ ms: number; bytes: number }> {
    const start = performance.now();
    const dir = await documents();
    let bytes = 0;
    const files = all
      ? boxNamesInOpeningOrder.map((name) => `${name}.cask`)
      : [`${BoxNames.expense}.cask`];
    for (const name of files) {
      const file = await (await dir.getFileHandle(name)).getFile();
      bytes += (await file.arrayBuffer()).byteLength;
    }
    return { ms: performance.now() - start, bytes };
  },
};

/**
 * Milliseconds per frame of the lava animation drawn as the widget draws it into a real canvas, and of its
 * floor: the same canvas work (clear, one path per ball, fill) with circles in place of the traced field.
 */
function lavaFrames(
  width: number,
  height: number,
  frames: number,
): { lava: number; floor: number } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas');
  const seed = random(42);
  const lava = new Lava(seed);
  const painter = new LavaPainter(lava, '#795548');
  const lavaFrame = () => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, width, height);
    painter.paint(ctx, width, height);
  };
  const floorFrame = () => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, width, height);
    ctx.fillStyle = '#795548';
    for (const ball of lava.balls) {
      ball.moveIn(width, height);
      ctx.beginPath();
      ctx.arc(ball.pos.x, ball.pos.y, ball.size, 0, 2 * Math.PI);
      ctx.closePath();
      ctx.fill();
    }
  };
  const time = (frame: () => void) => {
    for (let i = 0; i < 100; i++) frame();
    const start = performance.now();
    for (let i = 0; i < frames; i++) frame();
    return (performance.now() - start) / frames;
  };
  // Interleaved halves, so a slow moment of the machine does not fall on one side only.
  let lavaMs = 0;
  let floorMs = 0;
  for (let half = 0; half < 2; half++) {
    lavaMs += time(lavaFrame) / 2;
    floorMs += time(floorFrame) / 2;
  }
  canvas.remove();
  return { lava: lavaMs, floor: floorMs };
}

Object.assign(bench, { lavaFrames });

(window as unknown as { kovraBench: typeof bench }).kovraBench = bench;
document.body.dataset.ready = 'true';
