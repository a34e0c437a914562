import { expect, test, type Page } from '@playwright/test';
import { onboard } from './support/onboard';
import { desktop } from './support/sizes';

// The built app runs under its content security policy: nothing it does may be refused by it. Every
// refusal fires a securitypolicyviolation event, which an init script (not itself subject to the
// policy) records from the first document on.

interface Violation {
  readonly directive: string;
  readonly blocked: string;
}

async function recordViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    Object.defineProperty(window, 'kovraCspViolations', { value: seen });
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
}

function violations(page: Page): Promise<Violation[]> {
  return page.evaluate(
    () => (window as unknown as { kovraCspViolations?: Violation[] }).kovraCspViolations ?? [],
  );
}

const destinations = ['Accounts', 'Debts', 'Overview', 'Categories', 'Budget', 'Recurring', 'Home'];
const screens = [
  ['/landing/transaction', 'transaction-page'],
  ['/landing/transaction?transaction-type=transfer', 'transaction-page'],
  ['/landing/account', 'account-page'],
  ['/landing/category', 'category-page'],
  ['/landing/category/icon-picker', 'category-icon-picker-page'],
  ['/landing/debit', 'debit-page'],
  ['/landing/recurring', 'add-recurring-page'],
  ['/landing/search', 'search-page'],
  ['/landing/settings', 'settings-page'],
  ['/landing/export', 'export-import-page'],
] as const;

test.use({ viewport: desktop });

test('the main screens run under the policy without a single violation', async ({ page }) => {
  await recordViolations(page);
  const response = await page.goto('/');
  const header = response?.headers()['content-security-policy'] ?? '';
  expect(header).toContain("default-src 'self'");
  expect(header).toContain("frame-ancestors 'none'");
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /script-src 'self'( 'sha256-[^']+')*; style-src 'self' 'unsafe-inline'.*base-uri 'none'/,
  );
  // A sync server may be any HTTPS address; plain HTTP only on this device.
  expect(header).toContain(
    "connect-src 'self' https: http://localhost:* http://127.0.0.1:* http://[::1]:*;",
  );

  await onboard(page);
  const drawer = page.getByTestId('permanent-drawer');
  for (const name of destinations) {
    await drawer.getByRole('button', { name }).click();
    await expect(drawer.getByRole('button', { name })).toHaveAttribute('aria-current', 'page');
  }
  for (const [route, testId] of screens) {
    await page.goto(route);
    await expect(page.getByTestId(testId)).toBeVisible();
  }
  // The font picker draws each name in its family, fetching their files.
  await page.goto('/landing/settings/font-picker');
  await expect(page.getByTestId('font-picker-page')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/csp-font-picker.png' });
  expect(await violations(page)).toEqual([]);

  // The storage worker and the offline worker run under the policy too.
  const workers = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents');
    return {
      serviceWorker: registration.active?.state,
      settingsFile: (await (await folder.getFileHandle('settings.cask')).getFile()).size > 0,
    };
  });
  expect(workers).toEqual({ serviceWorker: 'activated', settingsFile: true });
  await page.goto('/landing');
  await expect(page.getByTestId('landing-page')).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  expect(await violations(page)).toEqual([]);

  // The policy is in force: an injected inline script and a base element are refused, once by the
  // header's policy and once by the meta element's (so the meta policy holds base-uri too).
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'document.body.dataset.injected = "ran"';
    document.head.append(script);
    const base = document.createElement('base');
    base.href = 'https://example.com/';
    document.head.append(base);
  });
  await expect
    .poll(async () => (await violations(page)).map((v) => v.directive).sort())
    .toEqual(['base-uri', 'base-uri', 'script-src-elem', 'script-src-elem']);
  await expect(page.locator('body')).not.toHaveAttribute('data-injected', 'ran');
});
