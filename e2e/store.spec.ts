/*
 * Runs the box store in a real browser and checks its files in OPFS across restarts, between tabs
 * and after damage. The harness page is built and served once for all tests, while each test gets
 * its own profile folder and so starts with empty storage. A test launches a browser on that
 * folder, opens the page with harnessPage and reaches the store through call, which runs a harness
 * method inside the page. Closing the context and launching again on the same folder is how a test
 * restarts.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from './support/chromium';

// Drives the store through its own harness page (e2e/store-harness), which is not part of the
// app: the spec builds it into a temporary folder and serves it itself, so it runs the same
// whatever app build the other browser tests use. A persistent context keeps OPFS on disk, so
// closing the browser is a real restart.

test.describe.configure({ mode: 'serial' });

/**
 * Browsers refuse to run a module script that is not served with a JavaScript type, so the .js
 * entry is needed for the harness to start.
 */
const mimeTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

let harnessDir: string;
let server: Server;
let baseURL: string;

test.beforeAll(async () => {
  harnessDir = await mkdtemp(join(tmpdir(), 'kovra-store-harness-'));
  // The outDir given here wins over the one in the config file, so the build lands in the
  // temporary folder.
  await build({
    configFile: fileURLToPath(new URL('./store-harness/vite.config.ts', import.meta.url)),
    build: { outDir: harnessDir, emptyOutDir: true },
    logLevel: 'warn',
  });
  server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = normalize(join(harnessDir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(harnessDir)) {
      response.writeHead(403).end();
      return;
    }
    // A read that fails for whatever reason, such as a missing file or a folder, is answered with
    // 404.
    readFile(file).then(
      (body) =>
        response
          .writeHead(200, {
            'content-type': mimeTypes[extname(file)] ?? 'application/octet-stream',
          })
          .end(body),
      () => response.writeHead(404).end(),
    );
  });
  // Port 0 lets the system pick a free port, which can be read from the server only once it is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // "localhost" rather than the IP: OPFS needs a secure context.
  baseURL = `http://localhost:${(server.address() as AddressInfo).port}/`;
});

test.afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await rm(harnessDir, { recursive: true, force: true });
});

/**
 * A hand-kept mirror of the harness object in store-harness/main.ts. Only its method names are
 * used, through keyof in call, so a new harness method must be added here before a test can call
 * it, while argument and result types are not compared.
 */
type Harness = {
  open(name: string): Promise<number>;
  readAhead(names: string[]): void;
  writeFile(fileName: string, bytes: number[]): Promise<void>;
  readFile(fileName: string): Promise<number[]>;
  removeFile(fileName: string): Promise<void>;
  put(name: string, key: number | string, value: unknown): Promise<void>;
  addMany(name: string, values: unknown[]): Promise<number[]>;
  entries(name: string): [number | string, unknown][];
  close(name: string): Promise<void>;
  files(): Promise<string[]>;
  appendToFile(fileName: string, bytes: number[]): Promise<number>;
  fileSize(fileName: string): Promise<number>;
  flipByte(fileName: string, at: number): Promise<void>;
  repairs(): { box: string; unreadableRecords: number; copyPath?: string; repaired: boolean }[];
};

/**
 * Launching twice on one folder gives the second browser the first one's storage. The first
 * context must be closed before that, since Chromium lets one running browser use a profile at a
 * time.
 */
async function launch(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
  });
}

/**
 * The page sets data-ready after it has put storeHarness on window, so waiting for it keeps call
 * from running too early.
 */
async function harnessPage(context: BrowserContext, baseURL: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(baseURL);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  return page;
}

/**
 * Arguments and results are serialised between the test and the page, so they must be plain data.
 * evaluate awaits a returned promise, which lets synchronous and asynchronous methods be called
 * alike, and a rejection in the page rejects here too. R is the caller's word for the result type;
 * nothing checks it at run time.
 */
function call<R>(page: Page, method: keyof Harness, ...args: unknown[]): Promise<R> {
  return page.evaluate(
    ([m, a]) => {
      const h = (
        window as unknown as { storeHarness: Record<string, (...x: unknown[]) => unknown> }
      ).storeHarness;
      return h[m as string]!(...(a as unknown[])) as R;
    },
    [method, args] as const,
  );
}

let userDataDir: string;
test.beforeEach(async () => {
  userDataDir = await mkdtemp(join(tmpdir(), 'kovra-opfs-'));
});
test.afterEach(async () => {
  await rm(userDataDir, { recursive: true, force: true });
});

test('data written to a box survives closing and reopening the browser', async () => {
  let context = await launch(userDataDir);
  let page = await harnessPage(context, baseURL);
  expect(await call<number>(page, 'open', 'expense')).toBe(0);
  await call(page, 'put', 'expense', 'user_name_key', 'Ann');
  const keys = await call<number[]>(
    page,
    'addMany',
    'expense',
    Array.from({ length: 500 }, (_, i) => i * 1.5),
  );
  // Automatic keys start at 0 although the box already holds an entry: a string key does not move
  // the counter.
  expect(keys.slice(0, 3)).toEqual([0, 1, 2]);
  expect(await call<string[]>(page, 'files')).toEqual(['expense.cask', 'expense.lock']);
  // The box is still open at this point, so the restart also covers data that was never followed
  // by a close of the box.
  await context.close();

  context = await launch(userDataDir);
  page = await harnessPage(context, baseURL);
  // 500 added values plus the one named entry.
  expect(await call<number>(page, 'open', 'expense')).toBe(501);
  const entries = await call<[number | string, unknown][]>(page, 'entries', 'expense');
  expect(entries[1]).toEqual([1, 1.5]);
  // Written first but listed last: integer keys come before string keys.
  expect(entries[entries.length - 1]).toEqual(['user_name_key', 'Ann']);
  await call(page, 'close', 'expense');
  // The lock file exists only while the box is open, so closing leaves just the data file.
  expect(await call<string[]>(page, 'files')).toEqual(['expense.cask']);
  await context.close();
});

test('a second tab cannot open a box that is open in the first', async () => {
  const context = await launch(userDataDir);
  const first = await harnessPage(context, baseURL);
  const second = await harnessPage(context, baseURL);
  await call(first, 'open', 'settings');
  await call(first, 'put', 'settings', 'theme', 2);

  // The catch turns the expected rejection into its message. Had the open succeeded, the result
  // would be a number and the next check would fail.
  const refusal = await call<string>(second, 'open', 'settings').catch((e: Error) => e.message);
  expect(refusal).toContain('is in use by another window or process');

  // Once the first tab lets go, the second opens the box with the first tab's data.
  await call(first, 'close', 'settings');
  expect(await call<number>(second, 'open', 'settings')).toBe(1);
  expect(await call(second, 'entries', 'settings')).toEqual([['theme', 2]]);
  await context.close();
});

test('a torn tail in the OPFS file is cut off and later writes follow the sound part', async () => {
  const context = await launch(userDataDir);
  const page = await harnessPage(context, baseURL);
  await call(page, 'open', 'category');
  await call(page, 'put', 'category', 0, 'Food');
  await call(page, 'close', 'category');
  // Half a frame: a length of 40 bytes with only 6 of them present.
  const soundSize = await call<number>(page, 'appendToFile', 'category.cask', [40, 0, 0, 0, 0, 1]);

  expect(await call<number>(page, 'open', 'category')).toBe(1);
  // appendToFile returned the size before the six bytes were added, so equality shows that opening
  // itself cut them off.
  expect(await call<number>(page, 'fileSize', 'category.cask')).toBe(soundSize);
  await call(page, 'put', 'category', 1, 'Rent');
  await call(page, 'close', 'category');
  // Reopening reads the file afresh: had the torn bytes stayed, the second record would lie behind
  // them and not be found.
  expect(await call<number>(page, 'open', 'category')).toBe(2);
  expect(await call(page, 'entries', 'category')).toEqual([
    [0, 'Food'],
    [1, 'Rent'],
  ]);
  await context.close();
});

test('a flipped byte in the OPFS file costs one record; a copy of the file is kept beside it', async () => {
  let context = await launch(userDataDir);
  let page = await harnessPage(context, baseURL);
  await call(page, 'open', 'expense');
  // One write per record: 100 frames of 22 bytes each (integer key, integer value).
  for (let i = 0; i < 100; i++) await call(page, 'put', 'expense', i, i * 10);
  await call(page, 'close', 'expense');
  // Record 10 covers bytes 220 to 241, so offset 232 falls inside it and its neighbours stay
  // whole.
  await call(page, 'flipByte', 'expense.cask', 10 * 22 + 12);
  await context.close();

  context = await launch(userDataDir);
  page = await harnessPage(context, baseURL);
  expect(await call<number>(page, 'open', 'expense')).toBe(99);
  const entries = await call<[number, number][]>(page, 'entries', 'expense');
  expect(entries.map(([k]) => k)).not.toContain(10);
  expect(entries[entries.length - 1]).toEqual([99, 990]);
  // repairs reports what this page's openings found, so it is read on the same page that opened
  // the damaged box.
  const [repair] = await call<{ copyPath: string }[]>(page, 'repairs');
  expect(repair).toMatchObject({ box: 'expense', unreadableRecords: 1, repaired: true });
  const copyName = repair!.copyPath.split('/').pop()!;
  expect(copyName).toMatch(/^expense\.cask\.damaged-\d{4}-\d\d-\d\dT\d{6}Z$/);
  expect(await call<string[]>(page, 'files')).toEqual(['expense.cask', copyName, 'expense.lock']);
  // The copy keeps all 2200 bytes, damaged record included, while the box file shrinks by one
  // record to 2178.
  expect(await call<number>(page, 'fileSize', copyName)).toBe(100 * 22);
  expect(await call<number>(page, 'fileSize', 'expense.cask')).toBe(99 * 22);
  await call(page, 'close', 'expense');
  await context.close();

  // The repaired file opens quietly.
  context = await launch(userDataDir);
  page = await harnessPage(context, baseURL);
  expect(await call<number>(page, 'open', 'expense')).toBe(99);
  expect(await call(page, 'repairs')).toEqual([]);
  await context.close();
});

test('boxes read ahead settle what a compaction left: a partial copy goes, a complete one takes the place', async () => {
  const context = await launch(userDataDir);
  const page = await harnessPage(context, baseURL);
  // Both boxes are closed again after filling, because the harness then changes their files
  // directly.
  for (const name of ['partial', 'complete']) {
    await call(page, 'open', name);
    await call(page, 'addMany', name, ['a', 'b', 'c']);
    await call(page, 'close', name);
  }
  // A compaction stopped before its rename: the copy is cut short.
  await call(page, 'writeFile', 'partial.caskc', [40, 0, 0, 0, 0]);
  // One stopped after the original went, before the copy got its name.
  const whole = await call<number[]>(page, 'readFile', 'complete.cask');
  await call(page, 'writeFile', 'complete.caskc', whole);
  await call(page, 'removeFile', 'complete.cask');

  await call(page, 'readAhead', ['partial', 'complete']);
  // The three entries come from the untouched partial.cask, not from the five-byte copy.
  expect(await call<number>(page, 'open', 'partial')).toBe(3);
  // Here complete.cask no longer exists, so the entries can only come from the .caskc copy.
  expect(await call<number>(page, 'open', 'complete')).toBe(3);
  expect(await call(page, 'entries', 'complete')).toEqual([
    [0, 'a'],
    [1, 'b'],
    [2, 'c'],
  ]);
  // Neither .caskc file is left: one was dropped, the other now bears the .cask name.
  expect(await call<string[]>(page, 'files')).toEqual([
    'complete.cask',
    'complete.lock',
    'partial.cask',
    'partial.lock',
  ]);
  await context.close();
});
