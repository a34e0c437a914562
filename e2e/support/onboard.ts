import { expect, type Page } from '@playwright/test';

export interface OnboardOptions {
  /** Typed on the name step. */
  readonly name?: string;
  /** Recommended account chips to tap, by their text ("Cash", "Bank", "Wallet"). */
  readonly accounts?: readonly string[];
  /** Recommended category chips to tap, by name ("Groceries", "Dining", …). */
  readonly categories?: readonly string[];
  /** Typed into the country search. */
  readonly currencySearch?: string;
  /** The country card to pick, by its currency name. */
  readonly currency?: string;
  /** Opening balances typed on the last step, by account name; the others are left empty. */
  readonly balances?: Readonly<Record<string, string>>;
}

const defaults: Required<OnboardOptions> = {
  name: 'Ada',
  accounts: ['Cash', 'Bank'],
  categories: ['Groceries', 'Dining'],
  currencySearch: 'eur',
  currency: 'Euro',
  balances: {},
};

/**
 * Takes a page with a fresh storage from the welcome screen through the set-up steps (the opening balances
 * step too when accounts were picked) to the home shell, acting like a user. Resolves once the home shell is shown at "/landing".
 */
export async function onboard(page: Page, options: OnboardOptions = {}): Promise<void> {
  const o = { ...defaults, ...options };
  await page.goto('/');
  await page.getByRole('button', { name: 'Get started' }).click();

  const setup = page.getByTestId('onboarding-step-0');
  await expect(setup).toBeVisible();
  await page.getByRole('textbox', { name: 'Name' }).fill(o.name);
  await nextStep(page, 1);
  await nextStep(page, 2);

  const accounts = page.getByTestId('onboarding-step-2');
  for (const account of o.accounts) {
    await accounts.getByRole('button', { name: account, exact: true }).click();
    await expect(accounts.getByRole('button', { name: account, exact: true })).toHaveCount(0);
  }
  await nextStep(page, 3);

  const categories = page.getByTestId('onboarding-step-3');
  for (const category of o.categories) {
    await categories.getByRole('button', { name: category, exact: true }).click();
    await expect(categories.getByRole('button', { name: category, exact: true })).toHaveCount(0);
  }
  await nextStep(page, 4);

  const country = page.getByTestId('onboarding-step-4');
  await country.getByRole('textbox', { name: 'Search' }).fill(o.currencySearch);
  await country
    .getByRole('button', { name: new RegExp(`^${o.currency}\\b`) })
    .first()
    .click();
  if (o.accounts.length > 0) {
    await nextStep(page, 5);
    const balances = page.getByTestId('onboarding-step-5');
    for (const [account, balance] of Object.entries(o.balances)) {
      await balances.getByRole('textbox', { name: account, exact: true }).fill(balance);
    }
  }
  await page.getByRole('button', { name: 'Done' }).click();
  await page.waitForURL('**/landing');
  await expect(page.getByTestId('landing-page')).toBeVisible();
}

async function nextStep(page: Page, step: number): Promise<void> {
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId(`onboarding-step-${step}`)).toBeVisible();
}

/**
 * The bytes of a box file in the app-documents folder of OPFS, as text. Record fields are written as UTF-8, so
 * the stored texts can be looked for in it.
 */
export function boxFileText(page: Page, box: string): Promise<string> {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents');
    const file = await (await folder.getFileHandle(`${name}.cask`)).getFile();
    return new TextDecoder('utf-8', { fatal: false }).decode(await file.arrayBuffer());
  }, box);
}

/** Names and sizes of the files in the app-documents folder of OPFS (the box files and their locks). */
export function documentFiles(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents').catch(() => undefined);
    const files: Record<string, number> = {};
    if (!folder) return files;
    for await (const [name, handle] of folder as unknown as AsyncIterable<
      [string, FileSystemHandle]
    >) {
      if (handle.kind === 'file')
        files[name] = (await (handle as FileSystemFileHandle).getFile()).size;
    }
    return files;
  });
}

/**
 * Writes a settings key through the handle that builds made with `--mode harness` expose, for settings whose
 * screen is not part of the app yet.
 */
export function putSetting(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    async ([k, v]) => {
      const box = (
        window as unknown as { kovraSettings?: { put(key: string, value: unknown): Promise<void> } }
      ).kovraSettings;
      if (!box) throw new Error('This build has no settings handle: build it with --mode harness.');
      await box.put(k as string, v);
    },
    [key, value] as const,
  );
}

/**
 * The harness build (`--mode harness`: the controls gallery, the lock row and the settings handle), served by
 * the test run's second web server next to the product build.
 */
export const harnessBaseURL = `http://localhost:${Number(process.env.KOVRA_PORT ?? 4173) + 100}`;
