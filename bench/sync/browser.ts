// The browser part of the sync benchmark: the built app in Debian's Chromium as a new device. One
// persistent profile (real OPFS and IndexedDB timing) and one origin; before each run the origin's storage
// is cleared, so every run is a device that has never synced. A run goes through onboarding and the sync
// screen like a user, and its time runs from the passphrase prompt's "Switch on" to the frame that shows
// "Up to date" (sign-in, key check, replication into IndexedDB, decryption, reference translation, box
// writes). The peer, in the same profile and on the same origin, is plain replication of the same server
// database into a new IndexedDB database with the app's PouchDB and pull batches (no mapping, no
// decryption), timed inside the page.
import { writeFile } from 'node:fs/promises';
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { onboard } from '../../e2e/support/onboard';
import { openSettings } from '../../e2e/support/settings';
import { pullOptions } from '@/features/sync/data/repository/SyncRepositoryImpl';
import { benchPage, launch, type BenchWindow } from '../browser/seed';
import type { BenchServer } from './server';

export interface DeviceRun {
  /** "Switch on" to "Up to date" shown. */
  readonly ms: number;
  /** "Switch on" to the prompt gone (sign-in, key derivation and check). */
  readonly answeredMs: number;
  readonly progressSeen: boolean;
  /** Transactions the boxes hold afterwards. */
  readonly held: number;
}

type SyncBenchWindow = BenchWindow & {
  kovraSyncRun?: Promise<{ ms: number; answeredMs: number; progressSeen: boolean }>;
};

// In-page scripts are texts: the loader that runs this file renames functions through a helper that
// does not exist in the page. From the next click (the prompt's "Switch on"), every frame looks for the
// prompt, the progress bar and the state.
const runProbe = `(() => {
  window.kovraSyncRun = new Promise((resolve) => {
    document.addEventListener('click', () => {
      const start = performance.now();
      let answeredMs;
      let progressSeen = false;
      const check = () => {
        const now = performance.now();
        if (answeredMs === undefined && !document.querySelector('[role="dialog"]')) answeredMs = now - start;
        if (document.querySelector('[data-testid="sync-progress"]')) progressSeen = true;
        if (document.querySelector('[data-testid="sync-state"]')?.textContent === 'Up to date') {
          resolve({ ms: now - start, answeredMs: answeredMs ?? now - start, progressSeen });
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  });
})()`;

export class BrowserSyncBench {
  private constructor(
    private readonly context: BrowserContext,
    private readonly origin: string,
    private readonly server: BenchServer,
  ) {}

  static async open(profile: string, origin: string, server: BenchServer) {
    return new BrowserSyncBench(await launch(profile, origin), origin, server);
  }

  close(): Promise<void> {
    return this.context.close();
  }

  /** Everything the origin keeps (boxes, IndexedDB, cookies), as on a device that never ran the app. */
  private async clearOrigin(): Promise<void> {
    const page = await this.context.newPage();
    const cdp = await this.context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin: this.origin, storageTypes: 'all' });
    await cdp.detach();
    await page.close();
  }

  /**
   * A new device switches sync on for `database`; with `profilePath`, the main thread's CPU profile of
   * the run is written there (open it in the browser's developer tools).
   */
  async newDevice(database: string, profilePath?: string): Promise<DeviceRun> {
    await this.clearOrigin();
    const page = await this.context.newPage();
    await onboard(page, { accounts: [], categories: [] });
    await openSettings(page);
    await page.getByTestId('settings-sync').click();
    const form = this.server.form(database);
    const sync = page.getByTestId('sync-page');
    await sync.getByRole('textbox', { name: 'Server address' }).fill(form.serverUrl);
    await sync.getByRole('textbox', { name: 'Database name' }).fill(form.database);
    await sync.getByRole('textbox', { name: 'User name' }).fill(form.userName);
    await sync.getByLabel('Password', { exact: true }).fill(form.password);
    await sync.getByRole('switch', { name: 'Sync this device' }).click();
    const prompt = page.getByRole('dialog', { name: 'Passphrase' });
    await expect(prompt).toBeVisible();
    await prompt.getByLabel('Passphrase', { exact: true }).fill(form.passphrase);
    const cdp = profilePath ? await this.context.newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.evaluate(runProbe);
    await prompt.getByRole('button', { name: 'Switch on' }).click();
    const run = await page.evaluate(
      () =>
        (window as unknown as SyncBenchWindow).kovraSyncRun ??
        Promise.reject(new Error('No probe')),
    );
    if (cdp && profilePath) {
      const { profile } = await cdp.send('Profiler.stop');
      await writeFile(profilePath, JSON.stringify(profile));
      await cdp.detach();
    }
    await page.close();
    // The boxes are counted with the app closed (it holds the box files).
    const bench = await benchPage(this.context, this.origin);
    const held = await bench.evaluate(() =>
      (window as unknown as BenchWindow).kovraBench.transactionCount(),
    );
    await bench.close();
    return { ...run, held };
  }

  /**
   * The peer: plain replication of the same database into a new IndexedDB database of this origin, with
   * one of PouchDB's two IndexedDB adapters.
   */
  async plainReplication(
    database: string,
    adapter: 'idb' | 'indexeddb',
  ): Promise<{ ms: number; docs: number }> {
    await this.clearOrigin();
    const page: Page = await benchPage(this.context, this.origin);
    const { url, user, password } = this.server;
    const result = await page.evaluate(
      ([server, batches, name]) =>
        (window as unknown as BenchWindow).kovraBench.plainReplication(server, batches, name),
      [
        { url, database, user, password },
        { batch_size: pullOptions.batch_size, batches_limit: pullOptions.batches_limit },
        adapter,
      ] as const,
    );
    await page.close();
    return result;
  }
}
