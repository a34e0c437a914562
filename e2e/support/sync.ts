import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  chromium,
  expect,
  test as base,
  type Browser,
  type BrowserContext,
  type Page,
} from '@playwright/test';
import { startSyncServer, type SyncServer } from '../../scripts/syncServer';
import { chromiumPath } from './chromium';
import { onboard, type OnboardOptions } from './onboard';
import { openSettings } from './settings';
import { phone } from './sizes';

const appPort = Number(process.env.KOVRA_PORT ?? 4173);
const appOrigin = `http://localhost:${appPort}`;

/**
 * The test's own CouchDB-protocol server, in this worker's memory. Each worker listens on a port of its
 * own next to the app's (app + 50 + worker index), and each test gets empty storage of its own; `stop`
 * and `start` keep the data, as a server that is shut down and brought back does.
 */
export interface TestSyncServer {
  readonly url: string;
  readonly user: string;
  readonly password: string;
  stop(): Promise<void>;
  start(): Promise<void>;
  /** Ends every session, as the server does when they time out. */
  expireSessions(): Promise<void>;
}

export const test = base.extend<{ syncServer: TestSyncServer }>({
  // The server lets the app's own origin call it with the session cookie.
  syncServer: async ({ baseURL }, provide, testInfo) => {
    const options = {
      port: appPort + 50 + testInfo.parallelIndex,
      origins: [baseURL ?? appOrigin],
      storeName: `${testInfo.testId}-${testInfo.retry}`,
    };
    let running: SyncServer | null = await startSyncServer(options);
    const first = running;
    await provide({
      url: first.url,
      user: first.user,
      password: first.password,
      async stop() {
        await running?.close();
        running = null;
      },
      async start() {
        running ??= await startSyncServer(options);
      },
      async expireSessions() {
        if (!running) throw new Error('The sync server is stopped.');
        await running.expireSessions();
      },
    });
    await running?.close();
  },
});

export { expect };

/** One of the user's devices: a browser context of its own, so storage of its own, with the app open. */
export interface Device {
  readonly context: BrowserContext;
  readonly page: Page;
  close(): Promise<void>;
}

/** A device that has been through onboarding; by default with no accounts or categories of its own. */
export async function newDevice(
  browser: Browser,
  options: { viewport?: { width: number; height: number }; onboard?: OnboardOptions } = {},
): Promise<Device> {
  const context = await browser.newContext({
    baseURL: appOrigin,
    viewport: options.viewport ?? phone,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await onboard(page, { accounts: [], categories: [], ...options.onboard });
  return { context, page, close: () => context.close() };
}

/**
 * A device with a profile on disk. The default contexts keep their storage in memory, where every store
 * write is slow; receiving thousands of records wants the real thing.
 */
export async function newPersistentDevice(
  options: { viewport?: { width: number; height: number }; onboard?: OnboardOptions } = {},
): Promise<Device> {
  const profile = mkdtempSync(join(tmpdir(), 'kovra-sync-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    baseURL: appOrigin,
    viewport: options.viewport ?? phone,
    serviceWorkers: 'block',
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await onboard(page, { accounts: [], categories: [], ...options.onboard });
  return {
    context,
    page,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export async function openSync(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByTestId('settings-sync').click();
  await expect(page.getByTestId('sync-page')).toBeVisible();
}

/** Switches sync off on the sync screen, which stays open. */
export async function switchSyncOff(page: Page): Promise<void> {
  await openSync(page);
  await page.getByRole('switch', { name: 'Sync this device' }).click();
  await expectSyncState(page, 'Off');
}

/** From the sync screen back to the home shell, through the settings screen as a user would. */
export async function leaveSync(page: Page): Promise<void> {
  await page.getByTestId('sync-page').getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await page
    .getByTestId('settings-page')
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  await expect(page.getByTestId('landing-page')).toBeVisible();
}

export interface SyncForm {
  readonly server: string;
  readonly database: string;
  readonly user: string;
  readonly password: string;
  readonly passphrase: string;
}

/** The form's defaults for the test server, with the passphrase every device of the user shares. */
export function formFor(server: TestSyncServer, changes: Partial<SyncForm> = {}): SyncForm {
  return {
    server: server.url,
    database: 'kovra',
    user: server.user,
    password: server.password,
    passphrase: 'purple elephant 42',
    ...changes,
  };
}

/** Fills the form on the sync screen, flips the switch and answers the passphrase prompt. */
export async function submitSyncForm(page: Page, form: SyncForm): Promise<void> {
  const sync = page.getByTestId('sync-page');
  await sync.getByRole('textbox', { name: 'Server address' }).fill(form.server);
  await sync.getByRole('textbox', { name: 'Database name' }).fill(form.database);
  await sync.getByRole('textbox', { name: 'User name' }).fill(form.user);
  await sync.getByLabel('Password', { exact: true }).fill(form.password);
  await sync.getByRole('switch', { name: 'Sync this device' }).click();
  const prompt = page.getByRole('dialog', { name: 'Passphrase' });
  await expect(prompt).toBeVisible();
  await prompt.getByLabel('Passphrase', { exact: true }).fill(form.passphrase);
  await prompt.getByRole('button', { name: 'Switch on' }).click();
}

/**
 * Opens the sync screen, switches sync on and waits until this device and the server hold the same
 * records (`timeout` for a device that has thousands to send).
 */
export async function switchSyncOn(page: Page, form: SyncForm, timeout = 30_000): Promise<void> {
  await openSync(page);
  await submitSyncForm(page, form);
  await expect(page.getByRole('dialog', { name: 'Passphrase' })).toHaveCount(0, {
    timeout: 20_000,
  });
  await expectSyncState(page, 'Up to date', timeout);
}

export async function expectSyncState(page: Page, text: string, timeout = 30_000): Promise<void> {
  await expect(page.getByTestId('sync-state')).toHaveText(text, { timeout });
}
