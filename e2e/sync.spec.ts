/*
 * Drives the app in separate browser contexts against a sync server of the test's own, and checks
 * through the screens that the ledgers agree afterwards. Most cases onboard one device with an
 * account and a category, leave the next one empty, switch sync on for each and compare balance
 * and rows on the home shell. The sync helpers start from the home shell, so a device has to leave
 * the sync screen before the next transaction or check there. The cases between devices collect
 * what they open in one shared array, which is emptied and closed after each test. The cases for
 * the sync screen itself run once per window size and close their device themselves.
 */
import type { Browser, Page } from '@playwright/test';
import type { PouchStatic } from 'pouchdb-core';
import type { OnboardOptions } from './support/onboard';
import { addTransaction } from './support/transactions';
import { openFromBar } from './support/home';
import {
  changeAmount,
  deleteTransaction,
  historyRow,
  ledgerBackup,
  restoreBackup,
} from './support/ledger';
import { flipByte } from './support/boxFiles';
import { documentFiles } from './support/onboard';
import { openSettings } from './support/settings';
import { sizes } from './support/sizes';
import {
  expect,
  expectSyncState,
  formFor,
  leaveSync,
  newDevice,
  newPersistentDevice,
  openSync,
  submitSyncForm,
  switchSyncOff,
  switchSyncOn,
  test,
  type Device,
  type SyncForm,
} from './support/sync';

// Two or three browser contexts are the user's devices, each with storage of its own, all syncing with
// the test's own CouchDB-protocol server. Every case looks at what the user sees on each device.

const withLedger = { accounts: ['Cash'], categories: ['Dining'] } as const;

/**
 * Reads the total once, with no waiting for a certain text, so a caller that expects sync to
 * change it has to retry the read itself. A null text becomes an empty string, which matches no
 * expected amount.
 */
async function balance(page: Page): Promise<string> {
  return (await page.getByTestId('total-balance').textContent()) ?? '';
}

/** Switches sync on from the sync page and goes back to the home shell. */
async function joinSync(page: Page, form: SyncForm): Promise<void> {
  // Returns with the sync screen open and the state at "Up to date", so what this device held is
  // on the server before the next device joins.
  await switchSyncOn(page, form);
  await leaveSync(page);
}

/** Both devices show the same balance and rows; waits for sync to carry the last change across. */
async function expectSameLedger(a: Page, b: Page, total: string, rows: readonly string[]) {
  // The pages are checked one after the other. The balance gets the long timeout because it is the
  // sign that the change has arrived; the rows then follow within the default one. A count of
  // exactly 1 fails on a missing row and on a doubled one alike.
  for (const page of [a, b]) {
    await expect(page.getByTestId('total-balance')).toHaveText(total, { timeout: 30_000 });
    for (const row of rows) await expect(historyRow(page, row)).toHaveCount(1);
  }
}

test.describe('sync between devices', () => {
  // Shared by the tests of this group: a test pushes each device it opens, and the hook below
  // closes them. `splice(0)` empties the array as it hands the devices over, so the next test
  // starts with none and no device is closed twice.
  const devices: Device[] = [];
  test.afterEach(async () => {
    for (const device of devices.splice(0)) await device.close();
  });

  /** A device onboarded with `onboard` and a fresh one, both closed after the test. */
  async function twoDevices(
    browser: Browser,
    onboard: OnboardOptions = withLedger,
  ): Promise<[Device, Device]> {
    // `b` is onboarded without accounts or categories, so an account or category seen on it later
    // has come through sync.
    const a = await newDevice(browser, { onboard });
    const b = await newDevice(browser);
    devices.push(a, b);
    return [a, b];
  }

  /** Switches sync on on `a`, then on `b`, and brings both back to the home shell. */
  async function syncBoth(a: Device, b: Device, form: SyncForm): Promise<void> {
    // The order matters: the first call returns once `a` is up to date, so `b` joins a database
    // that already holds the records of `a`. Both must return to the home shell, where adding a
    // transaction begins.
    await switchSyncOn(a.page, form);
    await switchSyncOn(b.page, form);
    await leaveSync(a.page);
    await leaveSync(b.page);
  }

  test('two devices that both add their first transaction (the same local key) end up with both', async ({
    browser,
    syncServer,
  }) => {
    const [a, b] = await twoDevices(browser);
    const form = formFor(syncServer);

    // Both stay on the sync screen here, because the account panel of `b` is read before either
    // goes back.
    await switchSyncOn(a.page, form);
    await switchSyncOn(b.page, form);
    // The account and category come across; the form gives way to the account it signed in as.
    await expect(b.page.getByTestId('sync-account')).toContainText(`Signed in as ${form.user}`);
    await expect(b.page.getByTestId('sync-account')).toContainText(`kovra on ${form.server}`);
    await expect(b.page.getByTestId('sync-last')).toContainText('Last synced');
    await leaveSync(a.page);
    await leaveSync(b.page);

    await addTransaction(a.page, {
      name: 'Coffee',
      amount: '12.5',
      account: 'Cash',
      category: 'Dining',
    });
    // Names no account or category, so the editor helper picks Cash and Dining. `b` has these two
    // only because sync brought them from `a`.
    await addTransaction(b.page, { name: 'Lunch', amount: '8' });
    // 12.50 + 8.00 = 20.50. If one first transaction had replaced the other, the total would be
    // -12,50 € or -8,00 € and a row would be missing.
    await expectSameLedger(a.page, b.page, '-20,50 €', ['Coffee', 'Lunch']);
    // Looks up the account's name in both rows on both devices, so a row that arrived without its
    // link to the account fails even when the total is right.
    for (const page of [a.page, b.page]) {
      await expect(historyRow(page, 'Coffee')).toContainText('Cash');
      await expect(historyRow(page, 'Lunch')).toContainText('Cash');
    }
  });

  test('with sync off a start opens no sync box and loads no replication code; once on, what was added before reaches the other device and every start syncs', async ({
    browser,
    syncServer,
  }) => {
    const [a, b] = await twoDevices(browser);
    await addTransaction(a.page, { name: 'Coffee', amount: '10' });
    // The listener is attached before the reload so that it records the requests of the whole
    // start. The Coffee row marks the point where the ledger is up, and the checks for absence
    // come after it.
    const requests: string[] = [];
    a.page.on('request', (request) => requests.push(request.url()));
    await a.page.reload();
    await expect(historyRow(a.page, 'Coffee')).toHaveCount(1);
    expect(Object.keys(await documentFiles(a.page))).not.toContain('sync.cask');
    // Compares the filtered list with an empty one instead of testing for a match, so a failure
    // prints the addresses that were loaded.
    expect(requests.filter((url) => /pouch|syncModule/i.test(url))).toEqual([]);

    const form = formFor(syncServer);
    await joinSync(a.page, form);
    expect(Object.keys(await documentFiles(a.page))).toContain('sync.cask');
    await joinSync(b.page, form);
    await expectSameLedger(a.page, b.page, '-10,00 €', ['Coffee']);

    // Empties the array in place, because the listener keeps pushing into this same one. What is
    // found below therefore belongs to the start that follows.
    requests.length = 0;
    await a.page.reload();
    await expect(historyRow(a.page, 'Coffee')).toHaveCount(1);
    // Polled, because the ledger row can be on screen before the replication code has been
    // requested.
    await expect.poll(() => requests.some((url) => /browserPouchDB/.test(url))).toBe(true);
    expect(requests.some((url) => /syncModule/.test(url))).toBe(true);
    await addTransaction(a.page, { name: 'Bread', amount: '2' });
    await expectSameLedger(a.page, b.page, '-12,00 €', ['Coffee', 'Bread']);
  });

  test('a damaged sync box, opened once sync runs after the start, is named by the repair dialog', async ({
    browser,
    syncServer,
  }) => {
    const a = await newDevice(browser, { onboard: withLedger });
    devices.push(a);
    await addTransaction(a.page, { name: 'Coffee', amount: '10' });
    await joinSync(a.page, formFor(syncServer));
    // The byte to be flipped is at offset 12, so the file needs at least 13 bytes first. A file
    // that does not exist yet counts as 0 and keeps the poll going.
    await expect
      .poll(async () => (await documentFiles(a.page))['sync.cask'] ?? 0)
      .toBeGreaterThan(12);
    // A page of the app's origin that does not start it, so the sync box's file is not held open.
    await a.context.route('**/__blank', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
    );
    // The app's storage folder belongs to the origin, so a blank page at the same origin reaches
    // the same files. The route answers this one path, and the later visit to "/" loads the real
    // app.
    await a.page.goto('/__blank');
    await flipByte(a.page, 'sync.cask', 12);
    await a.page.goto('/');
    const dialog = a.page.getByRole('dialog', { name: 'Stored data was damaged' });
    await expect(dialog).toContainText(
      /Sync: the stored file was damaged and has been repaired\. Records that could not be read: 1\. A copy of the damaged file is kept in the app's storage: \/documents\/sync\.cask\.damaged-/,
    );
    await a.page.screenshot({ path: 'test-results/sync-box-repair-phone.png' });
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toBeHidden();
    // The damage was in the sync box alone, so the ledger's own row has to be there still.
    await expect(historyRow(a.page, 'Coffee')).toHaveCount(1);
  });

  test('the same transaction edited on both devices while offline converges to one amount on both', async ({
    browser,
    syncServer,
  }) => {
    const [a, b] = await twoDevices(browser);
    const form = formFor(syncServer);
    await joinSync(a.page, form);
    await addTransaction(a.page, { name: 'Coffee', amount: '10' });
    await joinSync(b.page, form);
    await expectSameLedger(a.page, b.page, '-10,00 €', ['Coffee']);
    // An edit while both are online reaches the other device (and loads b's editor before it goes
    // offline: the test devices have no service worker to serve the app's files).
    await changeAmount(b.page, 'Coffee', '12');
    await expectSameLedger(a.page, b.page, '-12,00 €', ['Coffee']);

    // Both go offline before either edit. With one still online, its edit could reach the other
    // first and there would be no conflict to settle.
    await a.context.setOffline(true);
    await b.context.setOffline(true);
    await changeAmount(a.page, 'Coffee', '15');
    await changeAmount(b.page, 'Coffee', '18');
    await a.context.setOffline(false);
    await b.context.setOffline(false);

    // One winner, the same on both, and no second copy of the row.
    await expect(async () => {
      // Both totals are read anew in each attempt, and the block passes only when they agree.
      // Right after reconnecting, -15,00 € on `a` and -18,00 € on `b` pass the first check and
      // fail the second, so the block runs again until one edit has won on both. Which one wins is
      // left open.
      const [onA, onB] = [await balance(a.page), await balance(b.page)];
      expect(['-15,00 €', '-18,00 €']).toContain(onA);
      expect(onB).toBe(onA);
    }).toPass({ timeout: 30_000 });
    for (const page of [a.page, b.page]) await expect(historyRow(page, 'Coffee')).toHaveCount(1);
  });

  test('the screen says Offline as soon as the network goes and Up to date soon after it is back, and what was added meanwhile reaches the other device', async ({
    browser,
    syncServer,
  }) => {
    const [a, b] = await twoDevices(browser);
    await syncBoth(a, b, formFor(syncServer));
    // Online first, so the screens used offline are loaded (the test devices have no service worker).
    await addTransaction(a.page, { name: 'Tea', amount: '1' });
    await expectSameLedger(a.page, b.page, '-1,00 €', ['Tea']);
    await openSync(a.page);
    await expectSyncState(a.page, 'Up to date');

    await a.context.setOffline(true);
    // Well before any request of replication has failed and been paused for.
    await expectSyncState(a.page, 'Offline', 3_000);
    await a.page.screenshot({ path: 'test-results/sync-offline-now-phone.png' });
    await leaveSync(a.page);
    await addTransaction(a.page, { name: 'Cake', amount: '4' });
    await openSync(a.page);
    // This time the screen is opened while already offline, so the state must be right from the
    // start and not just after a change seen on it.
    await expectSyncState(a.page, 'Offline');

    await a.context.setOffline(false);
    // Tried again at once, not after the pause replication takes between failed tries.
    await expectSyncState(a.page, 'Up to date', 8_000);
    await expect(historyRow(b.page, 'Cake')).toHaveCount(1, { timeout: 10_000 });
    // 1 for Tea and 4 for Cake, which was added offline.
    await expect(b.page.getByTestId('total-balance')).toHaveText('-5,00 €');
  });

  test('a delete on one device and an edit on the other converge to the same ledger on both', async ({
    browser,
    syncServer,
  }) => {
    const [a, b] = await twoDevices(browser);
    const form = formFor(syncServer);
    await joinSync(a.page, form);
    await addTransaction(a.page, { name: 'Coffee', amount: '10' });
    await addTransaction(a.page, { name: 'Bread', amount: '2' });
    await joinSync(b.page, form);
    await expectSameLedger(a.page, b.page, '-12,00 €', ['Coffee', 'Bread']);
    // Besides changing the total to 10 + 3 = 13, this opens the editor on `b` while it is online,
    // so that the later edit of Coffee can be made offline.
    await changeAmount(b.page, 'Bread', '3');
    await expectSameLedger(a.page, b.page, '-13,00 €', ['Coffee', 'Bread']);

    await a.context.setOffline(true);
    await b.context.setOffline(true);
    await deleteTransaction(a.page, 'Coffee');
    // With Coffee gone, Bread's 3 is left. Seeing it here shows that the delete took effect on `a`
    // before the network returns. Once the edit to 11 has won, both must show 11 + 3 = 14.
    await expect(a.page.getByTestId('total-balance')).toHaveText('-3,00 €');
    await changeAmount(b.page, 'Coffee', '11');
    await a.context.setOffline(false);
    await b.context.setOffline(false);

    // The change beats the delete made meanwhile: the record comes back on a, with the change.
    await expectSameLedger(a.page, b.page, '-14,00 €', ['Coffee', 'Bread']);
    await expect(historyRow(a.page, 'Coffee')).toContainText('11,00 €');
  });

  test('an account deleted on one device takes along the transaction the other added to it meanwhile', async ({
    browser,
    syncServer,
  }) => {
    const [a, b] = await twoDevices(browser, {
      accounts: ['Cash', 'Bank'],
      categories: ['Dining'],
    });
    const form = formFor(syncServer);
    await syncBoth(a, b, form);
    // Online first, so each device has the screens it uses offline loaded.
    await addTransaction(b.page, { name: 'Tea', amount: '1' });
    await expectSameLedger(a.page, b.page, '-1,00 €', ['Tea']);
    // Opens the accounts screen while online. The count of 2 also confirms that both accounts are
    // there before one is deleted.
    await openFromBar(a.page, 'Accounts');
    await expect(a.page.getByTestId('account-card')).toHaveCount(2);

    await a.context.setOffline(true);
    await b.context.setOffline(true);
    const bank = a.page.getByTestId('account-card').filter({ hasText: /Bank/i });
    await bank.getByRole('button', { name: 'Delete' }).click();
    await a.page
      .getByRole('dialog', { name: 'Permanently delete?' })
      .getByRole('button', { name: 'Delete' })
      .click();
    // Waits until the delete has been applied on `a` while it is cut off. `b` knows nothing of it
    // and can still choose Bank for its new transaction.
    await expect(a.page.getByTestId('account-card')).toHaveCount(1);
    await openFromBar(a.page, 'Home');
    await addTransaction(b.page, {
      name: 'Fees',
      amount: '3',
      account: 'Bank',
      category: 'Dining',
    });
    await a.context.setOffline(false);
    await b.context.setOffline(false);

    // Deleting the account deletes what the other device added to it meanwhile, as a delete here does.
    await expectSameLedger(a.page, b.page, '-1,00 €', ['Tea']);
    for (const device of [a, b]) {
      await expect(historyRow(device.page, 'Fees')).toHaveCount(0);
      await openFromBar(device.page, 'Accounts');
      await expect(device.page.getByTestId('account-card')).toHaveCount(1);
      await expect(device.page.getByTestId('account-card')).toContainText('Cash');
    }
  });

  test('a server stopped in the middle of a first download is waited for, and the download finishes after it is back', async ({
    syncServer,
  }) => {
    // Two devices each hold 2,000 records, and the second waits through the server's absence.
    test.setTimeout(120_000);
    const a = await newPersistentDevice();
    devices.push(a);
    await openSettings(a.page);
    await restoreBackup(a.page, ledgerBackup(2_000));
    // `\s` stands for the thousands separator because it matches a no-break space as well as a
    // plain one. The total proves that the restore is complete before sync starts.
    await expect(a.page.getByTestId('total-balance')).toHaveText(/^-2\s000,00 €$/);
    const form = formFor(syncServer);
    await switchSyncOn(a.page, form);

    const b = await newPersistentDevice();
    devices.push(b);
    await openSync(b.page);
    // Fills in the form without the helper that waits for "Up to date", since the server has to
    // stop while the download is still running. The progress bar is the sign that it has begun.
    await submitSyncForm(b.page, form);
    await expect(b.page.getByTestId('sync-progress')).toBeVisible({ timeout: 30_000 });
    await syncServer.stop();
    await expectSyncState(b.page, 'Offline');
    await expect(b.page.getByTestId('sync-detail')).toHaveText(
      'Changes are sent when the server can be reached again.',
    );
    await b.page.screenshot({ path: 'test-results/sync-offline-phone.png' });

    // Starts with the same port and storage name as before, so the address `b` has stored still
    // leads to the same data. Nothing is pressed on `b`: it has to resume by itself.
    await syncServer.start();
    await expectSyncState(b.page, 'Up to date', 60_000);
    await leaveSync(b.page);
    await expect(b.page.getByTestId('total-balance')).toHaveText(/^-2\s000,00 €$/, {
      timeout: 30_000,
    });
  });

  test('a wrong passphrase is refused in the prompt and nothing of the other device is shown', async ({
    browser,
    syncServer,
  }) => {
    const [a, b] = await twoDevices(browser);
    // `a` goes first, so its passphrase is the one the database is set up with and the different
    // one on `b` is refused.
    await switchSyncOn(a.page, formFor(syncServer));

    await openSync(b.page);
    await submitSyncForm(b.page, formFor(syncServer, { passphrase: 'green giraffe 17' }));
    const prompt = b.page.getByRole('dialog', { name: 'Passphrase' });
    await expect(prompt).toContainText(
      'Wrong passphrase: this database was set up with another one',
    );
    await b.page.screenshot({ path: 'test-results/sync-wrong-passphrase-phone.png' });
    await prompt.getByRole('button', { name: 'Cancel' }).click();
    await expect(prompt).toHaveCount(0);
    await expectSyncState(b.page, 'Off');
    await expect(b.page.getByRole('switch', { name: 'Sync this device' })).not.toBeChecked();
    await leaveSync(b.page);
    await openFromBar(b.page, 'Accounts');
    // `b` was onboarded without accounts, so even one card here would be the Cash account of `a`.
    await expect(b.page.getByTestId('account-card')).toHaveCount(0);
  });

  test('bad input gets a clear error beside the field to correct', async ({
    browser,
    syncServer,
  }) => {
    const a = await newDevice(browser);
    devices.push(a);
    const page = a.page;
    await openSync(page);
    const sync = page.getByTestId('sync-page');

    // Where the refusal shows: beside a form field, or in the passphrase prompt, which then stays open.
    const cases: [Partial<SyncForm>, string, 'form' | 'prompt'][] = [
      [{ password: 'not-it' }, 'Wrong user name or password', 'form'],
      [{ user: 'eve' }, 'Wrong user name or password', 'form'],
      [
        { server: 'couch.example' },
        'Enter a web address that starts with https:// or http://',
        'form',
      ],
      [
        { server: 'http://couch.example.org' },
        'Plain http:// works only for a server on this device: use https://',
        'form',
      ],
      [
        { database: 'My Money' },
        'Use small letters, digits and _ $ ( ) + - /, starting with a letter',
        'form',
      ],
      [{ passphrase: 'short' }, 'At least 8 characters', 'prompt'],
      [
        { server: 'http://localhost:9' },
        'The server cannot be reached. Check the address and the connection.',
        'form',
      ],
    ];
    const prompt = page.getByRole('dialog', { name: 'Passphrase' });
    // Each round fills in the whole form again from the valid defaults with one field changed, so
    // a bad value from one case does not carry over into the next. The device must end each round
    // switched off with the prompt closed, as the next submission flips the same switch again.
    for (const [changes, message, where] of cases) {
      await submitSyncForm(page, formFor(syncServer, changes));
      // The search is limited to the place where the message belongs, so the right text in the
      // wrong place fails.
      const shown = (where === 'prompt' ? prompt : sync).getByText(message, { exact: true });
      await expect(shown).toBeVisible({ timeout: 20_000 });
      if (where === 'prompt') await prompt.getByRole('button', { name: 'Cancel' }).click();
      await expect(prompt).toHaveCount(0);
      await expectSyncState(page, 'Off');
    }
    // Brings back a wrong password refusal, because the last case left a different message on the
    // form.
    await submitSyncForm(page, formFor(syncServer, { password: 'not-it' }));
    await expect(sync.getByText('Wrong user name or password')).toBeVisible();
    await page.screenshot({ path: 'test-results/sync-wrong-credentials-phone.png' });
    // Typing again clears the refusal.
    await sync.getByLabel('Password', { exact: true }).fill(syncServer.password);
    await expect(sync.getByText('Wrong user name or password')).toHaveCount(0);
  });

  test('after the session expires the screen asks for the password again and sync goes on', async ({
    browser,
    syncServer,
  }) => {
    const [a, b] = await twoDevices(browser);
    const form = formFor(syncServer);
    await switchSyncOn(a.page, form);
    await switchSyncOn(b.page, form);
    // `b` is left on its sync screen on purpose; its way back to the settings is used further
    // down.
    await leaveSync(a.page);

    await syncServer.expireSessions();
    // Made after the session ended, so this record can reach the server only after signing in
    // again. Its arrival on `b` at the end shows that it was kept.
    await addTransaction(a.page, { name: 'Taxi', amount: '7' });
    await openSync(a.page);
    await expectSyncState(a.page, 'Sync error');
    await expect(a.page.getByTestId('sync-detail')).toHaveText(
      'The session has expired: sign in again',
    );
    const status = a.page.getByTestId('sync-status');
    // A wrong password comes first, to show that a refused attempt leaves the panel usable for
    // another.
    await status.getByLabel('Password', { exact: true }).fill('wrong');
    await status.getByRole('button', { name: 'Sign in again' }).click();
    await expect(status.getByText('Wrong user name or password')).toBeVisible();
    await a.page.screenshot({ path: 'test-results/sync-sign-in-again-phone.png' });
    await status.getByLabel('Password', { exact: true }).fill(form.password);
    await status.getByRole('button', { name: 'Sign in again' }).click();
    await expectSyncState(a.page, 'Up to date');

    // Every session ended, so b is asked too; its settings row says so.
    await b.page
      .getByTestId('sync-page')
      .getByRole('button', { name: 'Back', exact: true })
      .click();
    await expect(b.page.getByTestId('settings-sync')).toContainText('Sync error', {
      timeout: 30_000,
    });
    await b.page.getByTestId('settings-sync').click();
    const statusOnB = b.page.getByTestId('sync-status');
    await statusOnB.getByLabel('Password', { exact: true }).fill(form.password);
    await statusOnB.getByRole('button', { name: 'Sign in again' }).click();
    await expectSyncState(b.page, 'Up to date');
    await leaveSync(b.page);
    await expect(historyRow(b.page, 'Taxi')).toHaveCount(1, { timeout: 30_000 });
  });

  test('a device that joins late receives everything, and one switched off sends nothing', async ({
    browser,
    syncServer,
  }) => {
    const [a, b] = await twoDevices(browser);
    const form = formFor(syncServer);
    await syncBoth(a, b, form);
    await addTransaction(a.page, { name: 'Rent', amount: '500' });
    await addTransaction(b.page, { name: 'Books', amount: '25' });
    await expectSameLedger(a.page, b.page, '-525,00 €', ['Rent', 'Books']);

    // Switched off, b keeps its records and what it adds stays on it.
    await switchSyncOff(b.page);
    await leaveSync(b.page);
    // Brings `b` to 500 + 25 + 1 = 526, while the server and `a` stay at 525.
    await addTransaction(b.page, { name: 'Secret', amount: '1' });

    // Opened after `b` was switched off, so both earlier transactions, including Books from `b`,
    // must come from what the server holds.
    const c = await newDevice(browser);
    devices.push(c);
    await joinSync(c.page, form);
    await expect(c.page.getByTestId('total-balance')).toHaveText('-525,00 €');
    await expect(historyRow(c.page, 'Rent')).toHaveCount(1);
    await expect(historyRow(c.page, 'Books')).toHaveCount(1);
    await expect(historyRow(c.page, 'Secret')).toHaveCount(0);
    await expect(historyRow(a.page, 'Secret')).toHaveCount(0);
    await expect(b.page.getByTestId('total-balance')).toHaveText('-526,00 €');
  });

  test('a device that synced into the earlier replication database moves to the new one with nothing lost or doubled', async ({
    browser,
    syncServer,
  }) => {
    const [a, b] = await twoDevices(browser);
    const form = formFor(syncServer);
    await syncBoth(a, b, form);
    await addTransaction(a.page, { name: 'Rent', amount: '500' });
    await expectSameLedger(a.page, b.page, '-500,00 €', ['Rent']);

    // b as an earlier version left it: its documents in the older adapter's database, none in the new.
    await switchSyncOff(b.page);
    const copied = await b.page.evaluate(async () => {
      // Takes the address of the replication chunk from the files this page has loaded. Importing
      // the same address again yields the module already in use, so the copy is made with the
      // app's own PouchDB and its adapters.
      const chunk = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .find((name) => name.includes('browserPouchDB'));
      if (!chunk) throw new Error('The replication code is not loaded.');
      const module: Record<string, unknown> = await import(chunk);
      // The constructor is recognised by its shape, a function with a static `plugin`, so the
      // search does not depend on the name it is exported under.
      const PouchDB = Object.values(module).find(
        (value): value is PouchStatic => typeof value === 'function' && 'plugin' in value,
      );
      if (!PouchDB) throw new Error('No PouchDB in the replication code.');
      const current = new PouchDB('kovra-sync-indexeddb', { adapter: 'indexeddb' });
      const earlier = new PouchDB('kovra-sync', { adapter: 'idb' });
      // The copy must be finished before `destroy` below removes its source. The count is read
      // before closing, since a closed database can no longer be asked.
      await earlier.replicate.from(current);
      const { doc_count } = await earlier.info();
      await earlier.close();
      await current.destroy();
      return doc_count;
    });
    // The key document, the account, the category and the transaction.
    expect(copied).toBe(4);
    await leaveSync(b.page);
    // Adds one record on each side during the gap: Books stays on `b`, which is switched off, and
    // Taxi goes out from `a`. After the move the total must be 500 + 25 + 20 = 545; a doubled Rent
    // would make it 1,045.
    await addTransaction(b.page, { name: 'Books', amount: '25' });
    await addTransaction(a.page, { name: 'Taxi', amount: '20' });

    await openSync(b.page);
    await submitSyncForm(b.page, form);
    await expectSyncState(b.page, 'Up to date');
    await leaveSync(b.page);
    await expectSameLedger(a.page, b.page, '-545,00 €', ['Rent', 'Books', 'Taxi']);
    // PouchDB puts `_pouch_` before the names of its IndexedDB databases, hence the names checked
    // below. The new database must exist and the earlier one must be gone.
    const databases = await b.page.evaluate(async () =>
      (await indexedDB.databases()).map((info) => info.name).sort(),
    );
    expect(databases).toContain('_pouch_kovra-sync-indexeddb');
    expect(databases).not.toContain('_pouch_kovra-sync');
  });

  test('10,000 transactions reach a new device, with the download shown as a progress bar', async ({
    syncServer,
  }) => {
    test.setTimeout(240_000);
    const a = await newPersistentDevice();
    devices.push(a);
    await openSettings(a.page);
    await restoreBackup(a.page, ledgerBackup(10_000));
    const form = formFor(syncServer);
    // Sending 10,000 records can outlast the default wait of 30 seconds, so this call and the
    // later download get 120 seconds each.
    await switchSyncOn(a.page, form, 120_000);

    const b = await newPersistentDevice();
    devices.push(b);
    await openSync(b.page);
    await submitSyncForm(b.page, form);
    // The text beside the bar must begin with a digit from 1 to 9, so "0 of 10,004" does not pass
    // while "1,250 of 10,004" does. The total may lie between 10,000 and 10,099, which leaves room
    // for records other than the transactions.
    const bar = b.page.getByTestId('sync-progress');
    await expect(bar).toBeVisible({ timeout: 30_000 });
    // Under way: some received, of all the server holds (the records and the database's key).
    await expect(b.page.getByTestId('sync-progress-text')).toHaveText(
      /^Receiving records: [1-9][\d,]* of 10,0\d\d$/,
    );
    await b.page.screenshot({ path: 'test-results/sync-progress-phone.png' });
    await expectSyncState(b.page, 'Up to date', 120_000);
    await leaveSync(b.page);
    await expect(b.page.getByTestId('total-balance')).toHaveText(/^-10\s000,00 €$/);
  });
});

test.describe('the sync screen', () => {
  // The loop registers one test per window size, so a failure names the size it belongs to.
  for (const { name: size, viewport } of sizes) {
    test(`is reached from the settings and starts switched off on a ${size}`, async ({
      browser,
    }) => {
      const a = await newDevice(browser, { viewport });
      // This group has no closing hook, so `finally` closes the device even when a check fails.
      try {
        await openSettings(a.page);
        await expect(a.page.getByTestId('settings-sync')).toContainText(
          'Keep your records the same on all your devices',
        );
        await a.page.getByTestId('settings-sync').click();
        await expect(a.page).toHaveURL(/\/landing\/settings\/sync$/);
        // The layout names match the size names except for one: "phone" is shown as "mobile",
        // while "tablet" and "desktop" stay as they are.
        await expect(a.page.getByTestId('sync-page')).toHaveAttribute(
          'data-layout',
          size === 'phone' ? 'mobile' : size,
        );
        await expectSyncState(a.page, 'Off');
        await expect(a.page.getByTestId('sync-detail')).toHaveText(
          'Nothing leaves this device while sync is off.',
        );
        // The sentence was found in the detail line above; searching the whole page for exactly
        // one match makes sure it is not shown a second time elsewhere.
        await expect(a.page.getByText('Nothing leaves this device while sync is off.')).toHaveCount(
          1,
        );
        await expect(a.page.getByRole('switch', { name: 'Sync this device' })).not.toBeChecked();
        await expect(a.page.getByText('Sent once to sign in, never stored')).toBeVisible();
        await expect(a.page.getByTestId('sync-help-conflicts')).toBeVisible();
        await a.page.screenshot({ path: `test-results/sync-off-${size}.png`, fullPage: true });
      } finally {
        await a.close();
      }
    });
  }
});
