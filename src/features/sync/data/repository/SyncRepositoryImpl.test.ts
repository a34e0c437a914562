/*
 * Runs whole devices against a real sync server started in this process and checks that their
 * records agree in the end. `syncDevice` gives each device its own storage, journal, key store and
 * a network that can be switched off or intercepted; `joined` switches one on for a database, and
 * `converged` polls until the devices are up to date with equal ledgers. Most tests follow one
 * path: join, converge, change something offline or across a restart, reconnect and converge
 * again. The tests share the server but count up `databases` for a name of their own, so records
 * of one do not reach another.
 */
import type { PouchDocument } from 'pouchdb-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RecurringType, TransactionType } from '@/core/enum';
import { RecurringRepository } from '@/features/recurring/domain/repository/RecurringRepository';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import type { SyncErrorReason } from '../../domain/entities/SyncErrorReason';
import { startSyncServer, type SyncServer } from '../../../../../scripts/syncServer';
import { FakeBrowserEvents } from '../testing/nodeSync';
import { syncDevice, type SyncDevice } from '../testing/syncDevice';

let server: SyncServer;
/**
 * Incremented before use, so the first test gets `books1`; a repeated name would bring in another
 * test's records and its passphrase.
 */
let databases = 0;

beforeAll(async () => {
  server = await startSyncServer({ port: 0 });
});
afterAll(() => server.close());

const passphrase = 'correct horse battery';

/**
 * The defaults are valid for `at`, and `changes` is spread last, so a test overrides just the
 * field it is about.
 */
function form(database: string, changes: Partial<Record<string, string>> = {}, at = server) {
  return {
    serverUrl: at.url,
    database,
    userName: at.user,
    password: at.password,
    passphrase,
    ...changes,
  };
}

/**
 * For requests the tests send to the server themselves, outside any device's session. It is a
 * function because `server` has no value until `beforeAll` has run.
 */
const basicAuth = () =>
  `Basic ${Buffer.from(`${server.user}:${server.password}`).toString('base64')}`;

/**
 * Repeats the check every 50 ms until it stops throwing, and fails with its last error after 20
 * seconds unless told otherwise.
 */
const eventually = (check: () => void, timeout = 20_000) =>
  vi.waitFor(check, { timeout, interval: 50 });

async function joined(database: string, at = server): Promise<SyncDevice> {
  const device = await syncDevice();
  expect(await device.sync.switchOn(form(database, {}, at))).toEqual({ ok: true });
  return device;
}

/** Both devices hold the same records and say they are up to date. */
async function converged(...devices: SyncDevice[]): Promise<string[]>;
async function converged(a: SyncDevice, b: SyncDevice, timeout: number): Promise<string[]>;
/**
 * Sorts the arguments by type; without a number the timeout is undefined and `eventually` uses its
 * own default. Given a single device, the ledger is compared with itself, so the call just waits
 * for `upToDate`.
 */
async function converged(...args: (SyncDevice | number)[]): Promise<string[]> {
  const devices = args.filter((arg): arg is SyncDevice => typeof arg !== 'number');
  const timeout = args.find((arg): arg is number => typeof arg === 'number');
  await eventually(() => {
    for (const device of devices) {
      // Compared as text, so a timeout prints the whole status, including the reason of an error,
      // and not merely its state.
      expect(JSON.stringify(device.sync.status())).toContain('upToDate');
      expect(device.ledger()).toEqual(devices[0]!.ledger());
    }
  }, timeout);
  return devices[0]!.ledger();
}

/** One account, one category and one transaction on `device`, with their keys. */
async function starter(device: SyncDevice, account = 'Wallet', what = 'Bread') {
  const accountId = await device.addAccount(account);
  const categoryId = await device.addCategory('Food');
  const transactionId = await device.addTransaction(what, 3, accountId, categoryId);
  return { accountId, categoryId, transactionId };
}

/** `count` transactions on `device` in one write, as a restore leaves them. */
async function ledgerOf(device: SyncDevice, count: number): Promise<void> {
  const accountId = await device.addAccount('Current');
  const categoryId = await device.addCategory('Everyday');
  // The models get consecutive keys from here on, `first` to `first + count - 1`, since a single
  // `writeAll` stores them all. Amounts run from 1 to 50 and start over, so item 49 costs 50 and
  // item 50 costs 1; days stay within 1 to 28.
  const first = device.transactions.nextKey();
  await device.transactions.writeAll(
    Array.from(
      { length: count },
      (_, i) =>
        new TransactionModel({
          name: `Item ${i}`,
          amount: 1 + (i % 50),
          accountId,
          categoryId,
          time: new Date(2026, 0, 1 + (i % 28), 9),
          type: TransactionType.expense,
          superId: first + i,
        }),
    ),
  );
}

/**
 * Cuts the devices' HTTP alone: they keep running and writing locally, and setting `online` back
 * to true reconnects them.
 */
async function offline(...devices: SyncDevice[]) {
  for (const device of devices) device.http.online = false;
}

describe('sync between devices', { timeout: 60_000 }, () => {
  it('keeps both records when two devices add one under the same local key', async () => {
    const database = `books${++databases}`;
    const [a, b] = [await joined(database), await joined(database)];
    const keys = [await starter(a, 'Wallet A', 'Bread'), await starter(b, 'Wallet B', 'Coffee')];
    // Confirms the premise: both devices gave out the same local keys, so the collision the test
    // is about did happen.
    expect(keys[0]).toEqual(keys[1]);
    expect(await converged(a, b)).toEqual(['Bread 3 Wallet A Food', 'Coffee 3 Wallet B Food']);
  });

  it('converges on one winner of two offline edits, and an edit wins over a delete', async () => {
    const database = `books${++databases}`;
    const [a, b] = [await joined(database), await joined(database)];
    const { transactionId } = await starter(a);
    await starter(b, 'Cash', 'Tea');
    await converged(a, b);
    // Looks the record up by name, because local keys differ between devices: the key `a` uses for
    // Bread can belong to Tea on `b`.
    const onB = (name: string) => b.transactions.export().find((t) => t.name === name)!;

    // Both go offline before the edits; otherwise one edit could arrive first and the second would
    // simply follow it instead of conflicting.
    await offline(a, b);
    await a.transactions.update(a.transactions.findById(transactionId)!.copyWith({ name: 'Rye' }));
    await b.transactions.update(onB('Bread').copyWith({ name: 'Spelt' }));
    // The other record: deleted on A, edited on B.
    await a.transactions.delete(a.transactions.export().find((t) => t.name === 'Tea')!.superId!);
    await b.transactions.update(onB('Tea').copyWith({ amount: 4 }));
    // Waits until `a` has noticed the lost connection, so the change back to online is a real
    // reconnection.
    await eventually(() => expect(a.sync.status().state).toBe('offline'));
    a.http.online = true;
    b.http.online = true;

    const ledger = await converged(a, b);
    // Which edit wins is left open. The filter must yield exactly one line, so keeping both names
    // would fail as well as losing both.
    expect([['Rye 3 Wallet Food'], ['Spelt 3 Wallet Food']]).toContainEqual(
      ledger.filter((line) => line.startsWith('Rye') || line.startsWith('Spelt')),
    );
    expect(ledger).toContain('Tea 4 Cash Food');
  });

  it('deletes the losing side of a conflict once the winner is applied, on both devices and the server', async () => {
    const database = `books${++databases}`;
    const [a, b] = [await joined(database), await joined(database)];
    const { transactionId } = await starter(a);
    await converged(a, b);
    await offline(a, b);
    await a.transactions.update(a.transactions.findById(transactionId)!.copyWith({ name: 'Rye' }));
    const onB = b.transactions.export().find((t) => t.name === 'Bread')!;
    await b.transactions.update(onB.copyWith({ name: 'Spelt' }));
    a.http.online = true;
    b.http.online = true;
    await converged(a, b);

    // `open_revs=all` returns every leaf of the document, deleted ones included, which a normal
    // read hides; the `accept` header asks for JSON instead of a multipart answer.
    const serverDocument = (id: string) =>
      fetch(`${server.url}/${database}/${id}?open_revs=all`, {
        headers: { accept: 'application/json', authorization: basicAuth() },
      }).then((answer) => answer.json() as Promise<{ ok: PouchDocument }[]>);
    await eventually(async () => {
      for (const device of [a, b]) {
        const rows = (
          await (
            await device.replicationDatabase()
          ).allDocs({
            include_docs: true,
            conflicts: true,
          })
        ).rows;
        // `_conflicts` lists the losing leaves that are not deleted, so no entries means each
        // loser has been removed on this device.
        expect(rows.filter((row) => (row.doc?._conflicts?.length ?? 0) > 0)).toEqual([]);
      }
      // The device's ids serve for the server too, because replication keeps document ids.
      const ids = (await (await a.replicationDatabase()).allDocs()).rows.map((row) => row.id);
      const leaves = await Promise.all(ids.map(serverDocument));
      // The edited transaction: its winner and the loser, now a deleted leaf.
      const edited = leaves.filter((docs) => docs.length > 1);
      expect(edited).toHaveLength(1);
      // The default sort compares as text, so `false` comes before `true`: one living winner and
      // one deleted loser, in whichever order the server lists them.
      expect(edited[0]!.map(({ ok }) => ok._deleted === true).sort()).toEqual([false, true]);
    });
  });

  it('deletes a transaction added to an account that another device deleted meanwhile', async () => {
    const database = `books${++databases}`;
    const [a, b] = [await joined(database), await joined(database)];
    const { accountId } = await starter(a);
    await a.addTransaction('Milk', 2, accountId, a.categories.export()[0]!.superId!);
    // The second account is the control: its transaction has to survive, so removing too much
    // would fail the test too.
    const other = await a.addAccount('Savings');
    await a.addTransaction('Rent', 900, other, a.categories.export()[0]!.superId!);
    await converged(a, b);

    await offline(a, b);
    // As the accounts screen deletes an account: its transactions first, then the account.
    await a.transactions.deleteByAccountId(accountId);
    await a.accounts.delete(accountId);
    const onB = b.accounts.export().find((account) => account.name === 'Wallet')!;
    // Added while `b` still has the account, so this transaction reaches `a` with an account that
    // is gone there.
    await b.addTransaction('Eggs', 5, onB.superId!, b.categories.export()[0]!.superId!);
    a.http.online = true;
    b.http.online = true;

    // Bread and Milk were deleted by `a` itself; Eggs has to go on both devices because its
    // account no longer exists.
    expect(await converged(a, b)).toEqual(['Rent 900 Savings Food']);
    expect(b.accounts.export().map((account) => account.name)).toEqual(['Savings']);
  });

  it('hands a late device everything, after the server was stopped mid-way and started again', async () => {
    const storeName = `restart-${Date.now()}`;
    const restartable = await startSyncServer({ port: 0, storeName });
    // Port 0 let the system pick one. The restarted server must listen on that same port, as it is
    // part of the address the devices saved.
    const port = Number(new URL(restartable.url).port);
    // The server that `finally` has to close: the first one until the restart, the second one
    // after it.
    let current = restartable;
    try {
      const a = await joined('ledger', restartable);
      const { accountId, categoryId } = await starter(a);
      for (let i = 0; i < 400; i++) await a.addTransaction(`Item ${i}`, i, accountId, categoryId);
      await converged(a);

      const late = await syncDevice();
      const switched = late.sync.switchOn(form('ledger', {}, restartable));
      expect(await switched).toEqual({ ok: true });
      // Some records have arrived, so the download has begun when the server is closed beneath it.
      await eventually(() => expect(late.transactions.export().length).toBeGreaterThan(0), 20_000);
      await restartable.close();
      // The restart waits for this, or the late device might not notice the interruption at all.
      await eventually(() => expect(late.sync.status().state).toBe('offline'));
      current = await startSyncServer({ port, storeName });
      // The 400 items and the one transaction from `starter`. The same `storeName` lets the new
      // server go on with the old one's data.
      expect(await converged(a, late)).toHaveLength(401);
      expect(late.states).toContain('offline');
    } finally {
      // If the test failed between closing the first server and starting the second, this closes
      // the first again; an error from that must not hide the real one.
      await current.close().catch(() => undefined);
    }
  });
});

describe('a first download over a connection that breaks', { timeout: 90_000 }, () => {
  it('finishes after the connection broke while one batch was on its way and the next was queued', async () => {
    const database = `books${++databases}`;
    const a = await joined(database);
    await ledgerOf(a, 2_000);
    await converged(a);

    // The first batch's documents are slow to come; meanwhile the second batch is listed and queued,
    // and the request for the third list fails: the connection is gone for that one request. New tries
    // are refused at their first request to the database for a while (5 s, or until a list past 1,500 was
    // asked for): what of the broken try still runs meanwhile must not pass over the batch it lost.
    // Batches of 500, so the ledger makes four.
    const b = await syncDevice({ pullBatchSize: 500 });
    let release = () => {};
    const slow = new Promise<void>((resolve) => (release = resolve));
    let brokenAt = 0;
    let farther = false;
    // Runs before each request of `b`. Throwing stands for a failed connection, and awaiting holds
    // the request back. While `brokenAt` is 0 the connection has not broken yet.
    b.http.before = async (url) => {
      const { pathname, searchParams } = new URL(url);
      // A missing `since` reads as 0. With batches of 500 the lists ask from 0, 500 and 1,000, so
      // the condition below first holds at the third.
      const since = Number(searchParams.get('since'));
      const listing = pathname.endsWith('/_changes');
      if (brokenAt === 0) {
        if (pathname.endsWith('/_bulk_get')) await slow;
        if (listing && since >= 1_000) {
          brokenAt = performance.now();
          // The first batch's documents are let through at the moment the third list fails, so
          // they arrive after the break with the second batch still queued.
          release();
          throw new TypeError('fetch failed (connection reset)');
        }
        return;
      }
      if (listing && since >= 1_500) farther = true;
      const refusing = !farther && performance.now() - brokenAt < 5_000;
      // Matches the database's own address, such as `/books7`, and not `/books7/_changes`. A new
      // try is stopped at its start, while requests left over from the broken one still get
      // through.
      if (refusing && /^\/[^/]+\/?$/.test(pathname)) throw new TypeError('fetch failed (refused)');
    };
    expect(await b.sync.switchOn(form(database))).toEqual({ ok: true });

    // More time than the default, as up to five seconds of refusals and the waits between tries
    // come on top of the download.
    await eventually(() => expect(b.sync.status().state).toBe('upToDate'), 45_000);
    expect(await converged(a, b)).toHaveLength(2_000);
    // Makes sure the break took place; without it the test would pass on an undisturbed download.
    expect(brokenAt).toBeGreaterThan(0);
  });
});

describe('the push after a first download', { timeout: 60_000 }, () => {
  // The device's own records: none, or an account with a transaction made before switching on.
  it.each<[string, boolean]>([
    ['a device with nothing of its own', false],
    ['a device with records of its own', true],
  ])(
    'of %s sends what it has and adds, and offers nothing it received back',
    async (_, ownRecords) => {
      const database = `books${++databases}`;
      const a = await joined(database);
      // Puts 150 transactions on the server through `a`, so `b` has a first download whose
      // documents its push could offer back.
      await ledgerOf(a, 150);
      await converged(a);

      const b = await syncDevice();
      if (ownRecords) await starter(b, 'Purse', 'Toast');
      const asked: string[] = [];
      // Replication posts revisions to `_revs_diff` to learn which ones the target lacks. A
      // recorded call therefore means the push offered something; the request itself goes on
      // unhindered.
      b.http.before = (url) => {
        if (new URL(url).pathname.endsWith('/_revs_diff')) asked.push(url);
      };
      expect(await b.sync.switchOn(form(database))).toEqual({ ok: true });
      expect(await converged(a, b)).toHaveLength(ownRecords ? 151 : 150);
      // With nothing of its own, the push starts past the received documents; with records of its own
      // it goes through everything once, as they sit among the received ones.
      if (!ownRecords) expect(asked).toEqual([]);

      // The first account is the device's own Purse if it had records before switching on,
      // otherwise the received Current. The expected line below follows the same choice.
      const account = b.accounts.export()[0]!.superId!;
      await b.addTransaction('Later', 7, account, b.categories.export()[0]!.superId!);
      expect(await converged(a, b)).toContain(
        `Later 7 ${ownRecords ? 'Purse' : 'Current'} ${ownRecords ? 'Food' : 'Everyday'}`,
      );
    },
  );
});

describe('a device that synced with the earlier replication database', { timeout: 60_000 }, () => {
  // A device set up with the earlier replication database and already switched on, which a later
  // restart turns into one that has to move over.
  async function earlierDevice(database: string): Promise<SyncDevice> {
    const device = await syncDevice({ earlierVersion: true });
    expect(await device.sync.switchOn(form(database))).toEqual({ ok: true });
    return device;
  }

  it('sends from the new one what it had written but not pushed, and deletes the old one', async () => {
    const database = `books${++databases}`;
    const [a, b] = [await joined(database), await earlierDevice(database)];
    await starter(a);
    await converged(a, b);
    // Offline before the transaction is added, so Tea gets as far as the local replication
    // database and no further.
    await offline(b);
    const [account, category] = [b.accounts.export()[0]!, b.categories.export()[0]!];
    await b.addTransaction('Tea', 2, account.superId!, category.superId!);
    // Written to the old database (the key document and four records), and sent nowhere.
    await eventually(async () =>
      expect((await (await b.replicationDatabase()).info()).doc_count).toBe(5),
    );
    // A closed journal means the engine has noted the change as handled. The restart therefore
    // cannot find Tea there and must take it from the old database.
    await eventually(() => expect(b.journal()?.open).toBe(false));

    const current = await b.restart();
    current.http.online = true;
    await current.sync.start();
    expect(await converged(a, current)).toEqual(['Bread 3 Wallet Food', 'Tea 2 Wallet Food']);
    // Moving the documents must not apply them a second time as new records.
    expect(current.transactions.export()).toHaveLength(2);
    expect(await current.earlierDatabase()).toBeUndefined();
    // The same five documents as in the old database: the key document, the account, the category
    // and two transactions.
    expect((await (await current.replicationDatabase()).info()).doc_count).toBe(5);
  });

  it('applies what the old one had received and not yet applied, though its sequence was further on', async () => {
    const database = `books${++databases}`;
    const [a, b] = [await joined(database), await earlierDevice(database)];
    const { accountId, categoryId, transactionId } = await starter(a);
    // Every revision moves the old database's sequence on; its copy holds one change per document.
    for (const name of ['Rye', 'Spelt', 'Oat', 'Barley', 'Bread']) {
      // The last name is Bread again, so the ledger looks untouched while the document has gained
      // five revisions. Converging after each edit makes `b` receive them one by one.
      await a.transactions.update(a.transactions.findById(transactionId)!.copyWith({ name }));
      await converged(a, b);
    }
    // The app stops after replication wrote the next document and before the engine applied it.
    const files = b.fileSystem.crashCopy();
    await a.addTransaction('Jam', 4, accountId, categoryId);
    // Seeing Jam in the ledger of `b` proves its replication database holds the document; the
    // copied files were taken before and lack it.
    await eventually(() => expect(b.ledger()).toContain('Jam 4 Wallet Food'));
    await b.sync.stop();

    const current = await syncDevice({ ...b, earlierVersion: false, fileSystem: files });
    // Checks the state the test needs before sync starts: the records are those of the copy,
    // without Jam.
    expect(current.ledger()).toEqual(['Bread 3 Wallet Food']);
    await current.sync.start();
    expect(await converged(a, current)).toEqual(['Bread 3 Wallet Food', 'Jam 4 Wallet Food']);
  });

  it('switched on for another database, copies nothing of the old one into it', async () => {
    const [first, second] = [`books${++databases}`, `books${++databases}`];
    const b = await earlierDevice(first);
    await starter(b);
    await eventually(() => expect(b.sync.status().state).toBe('upToDate'));
    // Switched off, the device still has the old database for `first`, which the next switch-on
    // must not carry into `second`.
    await b.sync.switchOff();

    const current = await b.restart();
    expect(await current.sync.switchOn(form(second))).toEqual({ ok: true });
    const c = await joined(second);
    expect(await converged(current, c)).toEqual(['Bread 3 Wallet Food']);
    expect(await current.earlierDatabase()).toBeUndefined();
    // Asks the server itself, because copied documents the devices cannot use would not show in
    // any ledger.
    const info = await fetch(`${server.url}/${second}`, {
      headers: { accept: 'application/json', authorization: basicAuth() },
    }).then((answer) => answer.json() as Promise<{ doc_count: number }>);
    // The key document, the account, the category and the transaction.
    expect(info.doc_count).toBe(4);
  });
});

describe('the sync box', { timeout: 60_000 }, () => {
  it('is opened only once sync runs, and the records added before that are sent then', async () => {
    const database = `books${++databases}`;
    const a = await syncDevice();
    // Sync is off at this point, so `start` has nothing to run and must leave the sync box
    // unopened.
    await a.sync.start();
    await starter(a, 'Wallet', 'Bread');
    expect(a.hasBox('sync')).toBe(false);
    const restarted = await a.restart();
    await restarted.sync.start();
    const [account, category] = [
      restarted.accounts.export()[0]!,
      restarted.categories.export()[0]!,
    ];
    await restarted.addTransaction('Tea', 2, account.superId!, category.superId!);
    // Checked again after a restart and another record, since opening the box at either step would
    // also be too early.
    expect(restarted.hasBox('sync')).toBe(false);

    expect(await restarted.sync.switchOn(form(database))).toEqual({ ok: true });
    expect(restarted.hasBox('sync')).toBe(true);
    const b = await joined(database);
    expect(await converged(restarted, b)).toEqual(['Bread 3 Wallet Food', 'Tea 2 Wallet Food']);

    // Started again with sync on, it opens its box and goes on where it stopped.
    const again = await restarted.restart();
    // Read before `start`, so the time of the last sync comes from what was stored and not from a
    // new run.
    expect(again.sync.status().lastSync).not.toBeNull();
    await again.sync.start();
    await b.addTransaction(
      'Jam',
      4,
      b.accounts.export()[0]!.superId!,
      b.categories.export()[0]!.superId!,
    );
    expect(await converged(again, b)).toHaveLength(3);
  });
  it('sends what was edited and deleted while it was switched off once it is on again', async () => {
    const database = `books${++databases}`;
    const [a, b] = [await joined(database), await joined(database)];
    const { accountId, categoryId, transactionId } = await starter(a);
    const tea = await a.addTransaction('Tea', 2, accountId, categoryId);
    await converged(a, b);

    // The devices converged first, so the edit and the delete below are the only differences the
    // next switch-on has to find.
    await a.sync.switchOff();
    await a.transactions.update(a.transactions.findById(transactionId)!.copyWith({ name: 'Rye' }));
    await a.transactions.delete(tea);
    expect(await a.sync.switchOn(form(database))).toEqual({ ok: true });
    expect(await converged(a, b)).toEqual(['Rye 3 Wallet Food']);
  });
});

describe('what changed while sync did not run', { timeout: 60_000 }, () => {
  it('is sent at the next start from the journal: an edit and a delete made at a start without the key', async () => {
    const database = `books${++databases}`;
    const [a, b] = [await joined(database), await joined(database)];
    const { accountId, categoryId, transactionId } = await starter(a);
    const tea = await a.addTransaction('Tea', 2, accountId, categoryId);
    await converged(a, b);
    // The premise: nothing is waiting to be sent, so what the journal holds later comes from the
    // two changes below.
    await eventually(() => expect(a.journal()).toMatchObject({ open: false, all: [] }));
    // Kept aside so the very same keys can be put back later; without them the engine cannot
    // start.
    const keys = a.keyStore.keys!;

    await a.keyStore.clear();
    const keyless = await a.restart();
    await keyless.sync.start();
    // The device is enabled but has no key, so the engine does not run and the changes below can
    // be recorded in the journal alone.
    expect(keyless.sync.status()).toMatchObject({ state: 'error', reason: 'passphraseNeeded' });
    await keyless.transactions.update(
      keyless.transactions.findById(transactionId)!.copyWith({ name: 'Rye' }),
    );
    await keyless.transactions.delete(tea);
    // Written closed, with the two keys: the next start goes by it instead of comparing every record.
    await eventually(() =>
      expect(keyless.journal()).toMatchObject({ open: false, all: [], keys: expect.any(Map) }),
    );

    await keyless.keyStore.save(keys);
    const again = await keyless.restart();
    await again.sync.start();
    expect(await converged(again, b)).toEqual(['Rye 3 Wallet Food']);
    await eventually(() => expect(again.journal()?.open).toBe(false));
    // The two keys are gone from the journal once sent, so a further start would not send them
    // again.
    expect([...(again.journal()?.keys as Map<string, unknown>).keys()]).toEqual([]);
  });

  it('is found by comparing every record when the app stopped between a box write and its note', async () => {
    const database = `books${++databases}`;
    const [a, b] = [await joined(database), await joined(database)];
    const { transactionId } = await starter(a);
    await converged(a, b);
    // Starts from a closed journal, which makes the edit below the one thing that can leave it
    // behind the box.
    await eventually(() => expect(a.journal()?.open).toBe(false));

    // The engine is not running, so only the journal can tell of the edit; the app stops right after it.
    await a.sync.stop();
    await a.transactions.update(a.transactions.findById(transactionId)!.copyWith({ name: 'Rye' }));
    // Taken right after the edit without waiting for the journal, so the copy has the changed
    // record but not its note.
    const files = await a.crash();
    const again = await syncDevice({ ...a, fileSystem: files });
    await again.sync.start();
    expect(await converged(again, b)).toEqual(['Rye 3 Wallet Food']);
  });
});

describe('the connection', { timeout: 30_000 }, () => {
  // Replication waits a minute after a failed try; the device must not wait it out once the network is back.
  it.each<[string, (events: FakeBrowserEvents) => void]>([
    ['the browser says it is online again', (events) => events.setOnline(true)],
    [
      'the app comes back to the screen with a network',
      (events) => {
        // Sets the flag without an `online` event, so the return to the screen is what must
        // trigger the new try. It goes through hidden first, as staying visible would be no
        // change.
        events.navigator.onLine = true;
        events.setVisibility('hidden');
        events.setVisibility('visible');
      },
    ],
  ])('shows offline at once and tries again at once when %s', async (_, comeBack) => {
    const database = `books${++databases}`;
    const events = new FakeBrowserEvents();
    const a = await syncDevice({ events, retryDelay: 60_000 });
    expect(await a.sync.switchOn(form(database))).toEqual({ ok: true });
    const b = await joined(database);
    const { accountId, categoryId } = await starter(a);
    await converged(a, b);

    a.http.online = false;
    events.setOnline(false);
    // Checked without waiting: the browser's event alone must change the status, before any
    // request has failed.
    expect(a.sync.status().state).toBe('offline');
    // The count before the change, so the check below sees a refusal that came after it and not an
    // older one.
    const refusedBefore = a.http.refused;
    await a.addTransaction('Offline', 5, accountId, categoryId);
    // The change was tried and refused: replication now pauses for its minute.
    await eventually(() => expect(a.http.refused).toBeGreaterThan(refusedBefore));
    expect(a.sync.status().state).toBe('offline');

    a.http.online = true;
    comeBack(events);
    // Ten seconds is far less than the minute of `retryDelay`, so passing proves that coming back
    // cut the wait short.
    expect(await converged(a, b, 10_000)).toContain('Offline 5 Wallet Food');
  });
});

describe('switching sync on', { timeout: 30_000 }, () => {
  // Each row spoils one field of an otherwise valid form, so the reason can come from that field
  // alone.
  it.each<[string, Partial<Record<string, string>>, SyncErrorReason]>([
    ['an address that is no URL', { serverUrl: 'couch.example.org' }, 'invalidUrl'],
    ['another scheme', { serverUrl: 'ftp://localhost:5984' }, 'invalidUrl'],
    ['plain HTTP to another machine', { serverUrl: 'http://couch.example.org' }, 'insecureUrl'],
    ['a database name with capitals', { database: 'Books' }, 'invalidDatabaseName'],
    ['a short passphrase', { passphrase: 'short' }, 'passphraseTooShort'],
    ['a wrong password', { password: 'wrong' }, 'wrongCredentials'],
    ['an unknown user', { userName: 'someone' }, 'wrongCredentials'],
    ['a server that is not there', { serverUrl: 'http://localhost:9' }, 'unreachable'],
  ])('refuses %s and saves nothing', async (_, changes, reason) => {
    const device = await syncDevice();
    expect(await device.sync.switchOn(form('refused', changes))).toEqual({ ok: false, reason });
    // A refused form must leave nothing behind, or the next start would try to sync with settings
    // that do not work.
    expect(device.sync.settings().enabled).toBe(false);
    expect(device.sync.status().state).toBe('off');
  });

  it('refuses a wrong passphrase before a single record is read, and keeps the server ignorant', async () => {
    const a = await joined('secret');
    await starter(a, 'Holiday fund', 'Croissant');
    await converged(a);

    const b = await syncDevice();
    expect(await b.sync.switchOn(form('secret', { passphrase: 'incorrect horse' }))).toEqual({
      ok: false,
      reason: 'wrongPassphrase',
    });
    // The wrong passphrase must be noticed before any download, so no record and no enabled state
    // may remain.
    expect(b.ledger()).toEqual([]);
    expect(b.sync.status().state).toBe('off');

    const dump = await (
      await fetch(`${server.url}/secret/_all_docs?include_docs=true`, {
        headers: {
          authorization: basicAuth(),
        },
      })
    ).text();
    // Covers names, the kind of a record and the amount. The amount is searched with its quotes,
    // as a bare 3 may well occur in an id or a revision.
    for (const clear of ['Croissant', 'Holiday', 'Food', 'transaction', 'account', '"3"']) {
      expect(dump).not.toContain(clear);
    }
  });

  it('says when the session expired, and resumes after signing in again', async () => {
    const database = `books${++databases}`;
    const a = await joined(database);
    await converged(a);
    await server.expireSessions();
    // New records make the device talk to the server, which is how it finds out that its session
    // has ended.
    const { accountId, categoryId } = await starter(a);
    await eventually(() =>
      expect(a.sync.status()).toMatchObject({ state: 'error', reason: 'sessionExpired' }),
    );
    expect(await a.sync.signIn('wrong')).toEqual({ ok: false, reason: 'wrongCredentials' });
    expect(await a.sync.signIn(server.password)).toEqual({ ok: true });
    await a.addTransaction('After', 1, accountId, categoryId);
    const b = await joined(database);
    // Bread was added while the session had expired and After once it was renewed; both must
    // arrive, so the waiting change was not dropped.
    expect(await converged(a, b)).toEqual(['After 1 Wallet Food', 'Bread 3 Wallet Food']);
  });

  it('starts again after a restart with the key it kept, and asks for the passphrase when it is gone', async () => {
    const database = `books${++databases}`;
    const a = await joined(database);
    await starter(a);
    await converged(a);
    await a.sync.stop();
    // The first start still finds the stored key, so no passphrase is asked for; the second one
    // below comes after the key was cleared.
    await a.sync.start();
    await converged(a);

    await a.sync.stop();
    await a.keyStore.clear();
    await a.sync.start();
    expect(a.sync.status()).toMatchObject({ state: 'error', reason: 'passphraseNeeded' });

    await a.sync.switchOff();
    expect(a.sync.status().state).toBe('off');
    // Switching off clears the flag but keeps the database name, so the connection need not be
    // typed in again.
    expect(a.sync.settings()).toMatchObject({ enabled: false, database });
  });
});

describe('recurring rules on two devices', { timeout: 60_000 }, () => {
  it('book each occurrence once, however many devices book it', async () => {
    const database = `books${++databases}`;
    const [a, b] = [await joined(database), await joined(database)];
    const { accountId, categoryId } = await starter(a);
    const now = new Date();
    // Daily at 08:00 from three days ago: the last three days are due at any time of day, and
    // today's occurrence as well once it is past eight. Hence at least 3 below, and not an exact
    // number.
    await a.registry.get(RecurringRepository).addRecurringEvent({
      name: 'Rent',
      amount: 700,
      recurringDate: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3, 8),
      recurringType: RecurringType.daily,
      accountId,
      categoryId,
      transactionType: TransactionType.expense,
    });
    await converged(a, b);

    // Each device must book on its own, without seeing what the other has booked, or there would
    // be no duplicates to merge.
    await offline(a, b);
    await a.registry.get(RecurringRepository).checkForRecurring();
    await b.registry.get(RecurringRepository).checkForRecurring();
    const booked = a.ledger().filter((line) => line.startsWith('Rent')).length;
    expect(booked).toBeGreaterThanOrEqual(3);
    a.http.online = true;
    b.http.online = true;

    const ledger = await converged(a, b);
    // Both devices booked the same occurrences, so separate records would double the count; it
    // must stay what `a` alone had.
    expect(ledger.filter((line) => line.startsWith('Rent'))).toHaveLength(booked);
  });
});
