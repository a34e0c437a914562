// Store benchmark: Kovra's box store against classic-level (sync writes) and the raw limit
// (the same frame bytes appended with plain fs writes and fsync, read back in one read).
// Every contender flushes each write request to the device before it counts as done. Then the app's own
// transaction box: 100,000 of its records opened and read over the memory file system, against one read
// of the same file.
//
//   npm run bench:store

import { mkdir, mkdtemp, open, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ClassicLevel } from 'classic-level';
import { TransactionType } from '@/core/enum/transactionType';
import { recordAdapters } from '@/di/caskAdapters';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import {
  BinaryReader,
  BinaryWriter,
  CaskDateTime,
  CaskObject,
  CaskStore,
  createCask,
  MemoryFileSystem,
  TypeCode,
  type TypeAdapter,
} from '../src/store/index';
import { Frame } from '../src/store/engine/Frame';
import { encodeFramesToBytes } from '../src/store/engine/frameCodec';
import { TypeRegistry } from '../src/store/engine/TypeRegistry';
import { NodeFileSystem } from '../src/store/node';

const ADD_COUNT = 10_000;
const BULK_COUNT = 100_000;
/**
 * The batch loops build full batches without checking the end, so this must divide both BULK_COUNT
 * and the overwritten part. As set, that gives 100 batches to fill a store and 30 to overwrite it;
 * with 3,000 the fill would run to 102,000 records.
 */
const BATCH = 1_000;
const OVERWRITE_SHARE = 0.3;

/** A record shaped like a transaction: eight fields, about 90 bytes in a frame. */
class BenchTransaction extends CaskObject {
  constructor(
    readonly name: string,
    readonly amount: number,
    readonly accountId: number,
    readonly categoryId: number,
    readonly time: CaskDateTime,
    readonly type: number,
    readonly description: string | undefined,
    readonly superId: number | undefined,
  ) {
    super();
  }
}

/**
 * Each field is stored as a field number followed by a value that carries its own type, so write
 * may use any order and read still finds every field. The numbers are the format: both methods
 * must agree on them, and 2 is not used.
 */
const benchAdapter: TypeAdapter<BenchTransaction> = {
  typeId: 0,
  valueType: BenchTransaction,
  read(reader: BinaryReader) {
    // Fields arrive in the order write chose (5, 6, 1, 8, 0, 7, 3, 4), not in constructor order,
    // so they are gathered by number before the record is built.
    const fields = new Map<number, unknown>();
    const count = reader.readByte();
    // Arguments are evaluated left to right, so the field number is consumed before its value.
    // Reading them into variables in the other order would misread the stream.
    for (let i = 0; i < count; i++) fields.set(reader.readByte(), reader.read());
    return new BenchTransaction(
      fields.get(0) as string,
      fields.get(1) as number,
      fields.get(5) as number,
      fields.get(6) as number,
      fields.get(3) as CaskDateTime,
      fields.get(4) as number,
      (fields.get(8) as string | null) ?? undefined,
      (fields.get(7) as number | null) ?? undefined,
    );
  },
  write(writer: BinaryWriter, t: BenchTransaction) {
    // Must equal the number of field and value pairs written below, because read loops exactly
    // this often. A pair added without raising it would stay unread in the stream.
    writer.writeByte(8);
    writer.writeByte(5);
    writer.writeTypedInt(t.accountId);
    writer.writeByte(6);
    writer.writeTypedInt(t.categoryId);
    writer.writeByte(1);
    writer.writeTypedDouble(t.amount);
    writer.writeByte(8);
    // A missing description is stored as null, so the field is still present and the count stays
    // at eight; read turns null back into undefined. superId is handled the same way.
    writer.write(t.description ?? null);
    writer.writeByte(0);
    writer.write(t.name);
    writer.writeByte(7);
    writer.write(t.superId ?? null);
    writer.writeByte(3);
    writer.write(t.time);
    writer.writeByte(4);
    // The type code has to come before the bare integer, because read fetches every value through
    // the generic reader.read(), which needs the code to know what follows.
    writer.writeByte(TypeCode.int);
    writer.writeInt(t.type);
  },
};

/**
 * Depends on nothing but i, so every contender stores the same data on every run. For i = 5003 it
 * gives "Groceries 56", amount 3 / 100 + 0.99 = 1.02, account 3, category 12, type 1 and no
 * description.
 */
function transaction(i: number): BenchTransaction {
  return new BenchTransaction(
    `Groceries ${i % 97}`,
    (i % 5000) / 100 + 0.99,
    i % 4,
    i % 23,
    new CaskDateTime(1_700_000_000_000 + i * 60_000),
    i % 2,
    i % 3 === 0 ? 'weekly shop' : undefined,
    i,
  );
}

/**
 * Serves the raw and classic-level contenders, which encode and decode outside a store. The box
 * store gets the same adapter through newCask, so all three share one record encoding.
 */
const registry = new TypeRegistry();
registry.register(benchAdapter);

function frameBytes(key: number, value: BenchTransaction): Uint8Array {
  return encodeFramesToBytes([new Frame(key, value, false)], registry).slice();
}

/**
 * Encodes the record alone, without its key, since classic-level keeps the key itself. It goes
 * through the generic write so that a BinaryReader with the same registry can restore the record
 * in reopen.
 */
function valueBytes(value: BenchTransaction): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  return writer.toBytes().slice();
}

function levelKey(i: number): string {
  // Padding makes text order match number order: unpadded, "10" would sort before "9". The range
  // given to compactRange relies on this. 42 becomes "0000000042".
  return i.toString().padStart(10, '0');
}

// ---------------------------------------------------------------------------------------------
// Measuring: wall time and peak resident memory above the level before the run.

interface Figure {
  ms: number;
  /**
   * Growth over the level at the start, in units of 1024 × 1024 bytes. It can't be negative,
   * because the peak starts out equal to that level.
   */
  peakMb: number;
}

/**
 * Node defines this global only when started with --expose-gc, so callers test it with typeof,
 * which doesn't throw for a name that isn't there.
 */
declare const gc: (() => void) | undefined;

/** JavaScript heap plus buffers: what the store itself holds, unlike RSS which the allocator keeps. */
function usedBytes(): number {
  const m = process.memoryUsage();
  // The contents of buffers live outside the V8 heap, so the two numbers don't overlap.
  return m.heapUsed + m.arrayBuffers;
}

async function measure(run: () => Promise<unknown>): Promise<Figure> {
  // Collecting first keeps garbage of the previous workload out of the base level; otherwise its
  // release during the run would hide part of the growth.
  if (typeof gc === 'function') gc();
  const base = usedBytes();
  let peak = base;
  const sample = () => (peak = Math.max(peak, usedBytes()));
  // Sampling runs between asynchronous steps; the final sample is taken while the result (the
  // loaded records, for a reopen) is still held.
  const timer = setInterval(sample, 2);
  const start = performance.now();
  const result = await run();
  // Taken before the final sample, so the cost of that sample isn't part of the time.
  const ms = performance.now() - start;
  sample();
  clearInterval(timer);
  // A use after the last sample keeps the result referenced until then; without one, the engine
  // may treat it as dead as soon as run() has returned.
  void result;
  return { ms, peakMb: (peak - base) / 1024 / 1024 };
}

// ---------------------------------------------------------------------------------------------
// Contenders

interface Contender {
  /**
   * Also the key of the results map: main looks the figures up by these exact texts, so a renamed
   * contender must be renamed there too.
   */
  name: string;
  /**
   * Opening and closing the store happen inside the call, so both count in the measured time.
   */
  addOneByOne(dir: string): Promise<void>;
  /**
   * Leaves its records in dir, where reopen and prepareCompaction expect to find them.
   */
  putAllBatches(dir: string): Promise<void>;
  /** Loads every record into memory, ready for use, and hands them back. */
  reopen(dir: string): Promise<unknown>;
  /** Overwrites 30% (in batches, not measured) then measures the compaction alone. */
  prepareCompaction(dir: string): Promise<() => Promise<void>>;
}

/**
 * Returns a new store with no box open, so a reopen has to load its records from the files and not
 * from an earlier instance.
 */
function newCask(dir: string): CaskStore {
  const cask = new CaskStore(new NodeFileSystem());
  cask.init(dir);
  cask.registerAdapter(benchAdapter);
  cask.logger = { warn: () => {} };
  return cask;
}

const kovra: Contender = {
  name: 'kovra',
  async addOneByOne(dir) {
    const box = await newCask(dir).openBox<BenchTransaction>('expense');
    for (let i = 0; i < ADD_COUNT; i++) await box.add(transaction(i));
    await box.close();
  },
  async putAllBatches(dir) {
    const box = await newCask(dir).openBox<BenchTransaction>('expense');
    for (let start = 0; start < BULK_COUNT; start += BATCH) {
      const entries = Array.from({ length: BATCH }, (_, j) => {
        const key = start + j;
        return [key, transaction(key)] as const;
      });
      await box.putAll(entries);
    }
    await box.close();
  },
  async reopen(dir) {
    const box = await newCask(dir).openBox<BenchTransaction>('expense');
    // Spreading walks the whole iterator, so every record is fetched before the box closes and the
    // time covers all of them.
    const records = [...box.values];
    await box.close();
    return records;
  },
  async prepareCompaction(dir) {
    // The default rule would compact by itself while overwriting; the figure is for one
    // compaction of the whole 30%, so the rule is held back until then.
    const box = await newCask(dir).openBox<BenchTransaction>('expense', {
      compactionStrategy: () => false,
    });
    const overwrite = Math.floor(BULK_COUNT * OVERWRITE_SHARE);
    for (let start = 0; start < overwrite; start += BATCH) {
      // The values are shifted by 7, so key 0 now holds transaction(7): the keys stay and the
      // contents change.
      await box.putAll(
        Array.from({ length: BATCH }, (_, j) => [start + j, transaction(start + j + 7)] as const),
      );
    }
    // The box stays open between preparation and this function, which then owns it: it must be
    // called once, or the box is never closed. The close counts in the compaction figure, as it
    // does for classic-level.
    return async () => {
      await box.compact();
      await box.close();
    };
  },
};

const level: Contender = {
  name: 'classic-level',
  async addOneByOne(dir) {
    const db = new ClassicLevel<string, Uint8Array>(join(dir, 'level'), { valueEncoding: 'view' });
    await db.open();
    for (let i = 0; i < ADD_COUNT; i++) {
      // Without sync, LevelDB returns before the data is flushed to the device, and the comparison
      // with the other two would not be like for like.
      await db.put(levelKey(i), valueBytes(transaction(i)), { sync: true });
    }
    await db.close();
  },
  async putAllBatches(dir) {
    const db = new ClassicLevel<string, Uint8Array>(join(dir, 'level'), { valueEncoding: 'view' });
    await db.open();
    for (let start = 0; start < BULK_COUNT; start += BATCH) {
      const ops = Array.from({ length: BATCH }, (_, j) => ({
        type: 'put' as const,
        key: levelKey(start + j),
        value: valueBytes(transaction(start + j)),
      }));
      await db.batch(ops, { sync: true });
    }
    await db.close();
  },
  async reopen(dir) {
    const db = new ClassicLevel<string, Uint8Array>(join(dir, 'level'), { valueEncoding: 'view' });
    await db.open();
    // Values are decoded into records, not kept as bytes, so that this does the same work as
    // reopening a box.
    const all = new Map<string, unknown>();
    for await (const [key, value] of db.iterator()) {
      all.set(key, new BinaryReader(value, registry).read());
    }
    await db.close();
    return all;
  },
  async prepareCompaction(dir) {
    const db = new ClassicLevel<string, Uint8Array>(join(dir, 'level'), { valueEncoding: 'view' });
    await db.open();
    const overwrite = Math.floor(BULK_COUNT * OVERWRITE_SHARE);
    for (let start = 0; start < overwrite; start += BATCH) {
      const ops = Array.from({ length: BATCH }, (_, j) => ({
        type: 'put' as const,
        key: levelKey(start + j),
        value: valueBytes(transaction(start + j + 7)),
      }));
      await db.batch(ops, { sync: true });
    }
    return async () => {
      // The upper key is one past the last stored key, 99,999, so the range covers the whole
      // database.
      await db.compactRange(levelKey(0), levelKey(BULK_COUNT));
      await db.close();
    };
  },
};

/** The floor: the same frame bytes, plain positioned writes plus fdatasync; one read back. */
const raw: Contender = {
  name: 'raw fs',
  async addOneByOne(dir) {
    const file = await open(join(dir, 'raw.cask'), 'w');
    let position = 0;
    for (let i = 0; i < ADD_COUNT; i++) {
      // Building and encoding the record happen inside the timed loop, so this floor includes the
      // codec's work as well as the device's.
      const bytes = frameBytes(i, transaction(i));
      await file.write(bytes, 0, bytes.length, position);
      await file.datasync();
      position += bytes.length;
    }
    await file.close();
  },
  async putAllBatches(dir) {
    const file = await open(join(dir, 'raw.cask'), 'w');
    let position = 0;
    for (let start = 0; start < BULK_COUNT; start += BATCH) {
      const frames = Array.from(
        { length: BATCH },
        (_, j) => new Frame(start + j, transaction(start + j), false),
      );
      // The whole batch becomes one block with one write and one flush, so 100,000 records cost
      // 100 flushes here against 10,000 for the single adds.
      const bytes = encodeFramesToBytes(frames, registry);
      await file.write(bytes, 0, bytes.length, position);
      await file.datasync();
      position += bytes.length;
    }
    await file.close();
  },
  async reopen(dir) {
    // Hands back bytes without decoding them, so the ratio to this figure shows what checking and
    // building the records adds to plain reading.
    return readFile(join(dir, 'raw.cask'));
  },
  async prepareCompaction(dir) {
    // Rewriting the live records once more is what a compaction must at least do.
    return async () => {
      const bytes = await readFile(join(dir, 'raw.cask'));
      const live = bytes.subarray(0, Math.floor(bytes.length * (1 - OVERWRITE_SHARE)));
      const file = await open(join(dir, 'raw.caskc'), 'w');
      await file.write(live, 0, live.length, 0);
      await file.datasync();
      await file.close();
    };
  },
};

// ---------------------------------------------------------------------------------------------

type Workload = 'add' | 'putAll' | 'reopen' | 'compact';
/**
 * The order here is the order of the table rows; each id picks the figure out of the record
 * runContender returns.
 */
const workloads: { id: Workload; title: string }[] = [
  { id: 'add', title: `add ${ADD_COUNT.toLocaleString('en')} one at a time` },
  { id: 'putAll', title: `putAll ${BULK_COUNT.toLocaleString('en')} in batches of ${BATCH}` },
  { id: 'reopen', title: `reopen ${BULK_COUNT.toLocaleString('en')} records` },
  { id: 'compact', title: `compact after ${OVERWRITE_SHARE * 100}% overwritten` },
];

/**
 * The bulk steps form a chain on one directory: putAll fills it, reopen reads it,
 * prepareCompaction overwrites part of it and compact cleans up. They can't be reordered. The
 * single adds get their own directory so their records don't mix in.
 */
async function runContender(contender: Contender): Promise<Record<Workload, Figure>> {
  // Characters other than letters, digits and underscores are dropped from the name, so "raw fs"
  // gives "rawfs"; mkdtemp adds a random ending.
  const dir = await mkdtemp(join(tmpdir(), `kovra-bench-${contender.name.replace(/\W/g, '')}-`));
  try {
    const addDir = join(dir, 'add');
    const bulkDir = join(dir, 'bulk');
    // The raw contender opens its file directly in this directory, and open doesn't create missing
    // parents.
    await mkdir(addDir);
    await mkdir(bulkDir);
    const add = await measure(() => contender.addOneByOne(addDir));
    const putAll = await measure(() => contender.putAllBatches(bulkDir));
    const reopen = await measure(() => contender.reopen(bulkDir));
    // Awaited outside measure, so the overwriting stays out of the compaction figure.
    const compactRun = await contender.prepareCompaction(bulkDir);
    const compact = await measure(compactRun);
    return { add, putAll, reopen, compact };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

// ---------------------------------------------------------------------------------------------
// The app's transaction box: opening it reads and checks every frame and builds every record.

const names = ['Coffee', 'Groceries', 'Rent', 'Bus ticket', 'Dinner out', 'Salary', 'Gym', 'Books'];

/**
 * Each call gives a new store over the file system passed in, so boxes written through one store
 * can be opened through the next.
 */
function appStore(fileSystem: MemoryFileSystem): CaskStore {
  const cask = createCask(fileSystem, '/documents');
  for (const adapter of recordAdapters()) cask.registerAdapter(adapter);
  return cask;
}

/** Medians of open + read and of one read of the file, alternating, over 100,000 transactions. */
async function transactionBox(): Promise<{ openRead: number; rawRead: number; bytes: number }> {
  const fileSystem = new MemoryFileSystem();
  const seeding = appStore(fileSystem);
  const box = await seeding.openBox<TransactionModel>('expense');
  const start = Date.UTC(2024, 0, 1);
  // The inner loop always adds 2,000, so that number must divide BULK_COUNT and match in both
  // places; here it makes 50 batches.
  for (let from = 0; from < BULK_COUNT; from += 2000) {
    const batch: TransactionModel[] = [];
    for (let i = from; i < from + 2000; i++) {
      batch.push(
        new TransactionModel({
          accountId: i % 3,
          categoryId: i % 17,
          amount: (i % 20_000) / 100,
          description: i % 3 === 0 ? 'paid by card' : undefined,
          name: names[i % names.length]!,
          superId: i,
          time: new Date(start + i * 900_000),
          type: i % 5 === 0 ? TransactionType.income : TransactionType.expense,
        }),
      );
    }
    await box.addAll(batch);
  }
  await seeding.close();
  const openRead: number[] = [];
  const rawRead: number[] = [];
  let bytes = 0;
  // An odd number of runs gives the median a true middle value. The heading printed in main names
  // this number too.
  for (let run = 0; run < 7; run++) {
    if (typeof gc === 'function') gc();
    let began = performance.now();
    const cask = appStore(fileSystem);
    const opened = await cask.openBox<TransactionModel>('expense');
    // Every seeded amount is 0 or more and every time is after 1970, so all records pass the test
    // below and the count must come out at BULK_COUNT.
    let count = 0;
    // What the home screen's first view reads of each record: its amount and its time as a number.
    for (const value of opened.values) if (value.amount >= 0 && value.timeValue > 0) count++;
    // Recorded before the close, so the figure covers creating the store, registering adapters,
    // opening and reading.
    openRead.push(performance.now() - began);
    await cask.close();
    // Stops the benchmark if records are missing, so that a partial load can't show up as a fast
    // one.
    if (count !== BULK_COUNT) throw new Error(`read ${count} of ${BULK_COUNT} transactions`);
    began = performance.now();
    // The path joins the folder given to createCask in appStore with the box name; a change to
    // either must be made here as well.
    const file = await fileSystem.open('/documents/expense.cask');
    bytes = (await file.read(0, await file.size())).length;
    rawRead.push(performance.now() - began);
    await file.close();
  }
  // Sorts the array in place with a numeric comparison, since the default sort compares as text.
  // For seven values the index is 7 >> 1 = 3, the fourth smallest.
  const median = (values: number[]) => values.sort((a, b) => a - b)[values.length >> 1]!;
  return { openRead: median(openRead), rawRead: median(rawRead), bytes };
}

async function main() {
  const results = new Map<string, Record<Workload, Figure>>();
  // Contenders run one after another, so none competes with another for the device or the
  // processor.
  for (const contender of [raw, kovra, level]) {
    process.stdout.write(`running ${contender.name}…\n`);
    results.set(contender.name, await runContender(contender));
  }
  const k = results.get('kovra')!;
  const l = results.get('classic-level')!;
  const r = results.get('raw fs')!;
  // Below 1 means the first figure is smaller: 250 ms against 1,000 ms prints 0.25x. A zero
  // divisor prints a dash.
  const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : '—');
  console.log('');
  console.log(
    [
      'workload'.padEnd(38),
      'kovra ms'.padStart(10),
      'level ms'.padStart(10),
      'raw ms'.padStart(10),
      'vs level'.padStart(9),
      'vs raw'.padStart(9),
      'kovra MB'.padStart(9),
      'level MB'.padStart(9),
      'raw MB'.padStart(8),
    ].join(' '),
  );
  for (const { id, title } of workloads) {
    console.log(
      [
        title.padEnd(38),
        k[id].ms.toFixed(0).padStart(10),
        l[id].ms.toFixed(0).padStart(10),
        r[id].ms.toFixed(0).padStart(10),
        ratio(k[id].ms, l[id].ms).padStart(9),
        ratio(k[id].ms, r[id].ms).padStart(9),
        k[id].peakMb.toFixed(1).padStart(9),
        l[id].peakMb.toFixed(1).padStart(9),
        r[id].peakMb.toFixed(1).padStart(8),
      ].join(' '),
    );
  }
  console.log('');
  // Checked on the unrounded figures. A missed target is only printed and doesn't change the exit
  // code. The record count in the first text is fixed, so it has to follow BULK_COUNT by hand.
  const targets = [
    ['reopen 100,000 records under 1 s', k.reopen.ms < 1000],
    ['adding within 2x of the raw append', k.add.ms <= 2 * r.add.ms],
    ['faster than classic-level at reopen', k.reopen.ms < l.reopen.ms],
  ] as const;
  for (const [what, met] of targets) console.log(`${met ? 'met   ' : 'MISSED'}  ${what}`);

  process.stdout.write('\nrunning the transaction box…\n');
  const app = await transactionBox();
  const mb = (app.bytes / 1024 / 1024).toFixed(1);
  console.log(
    `\ntransaction box, ${BULK_COUNT.toLocaleString('en')} records (${mb} MB), memory file system, medians of 7:`,
  );
  console.log(`  open + read every record   ${app.openRead.toFixed(1).padStart(8)} ms`);
  console.log(`  one read of its file       ${app.rawRead.toFixed(1).padStart(8)} ms`);
  console.log(
    `  ratio                      ${(app.openRead / app.rawRead).toFixed(1).padStart(8)}x`,
  );
  // Milliseconds times 1,000 gives microseconds, shared over the records: 250 ms for 100,000
  // records prints 2.50.
  console.log(
    `  per record                 ${((app.openRead * 1000) / BULK_COUNT).toFixed(2).padStart(8)} µs`,
  );
}

await main();
