import { CaskAdapters } from '@/di/caskAdapters';
import { CaskBoxModule } from '@/di/module/caskModule';
import { createCask, MemoryFileSystem } from '@/store';

/**
 * The seven boxes of a store over an in-memory file system, opened as start-up opens them: a fresh one, or
 * the given one (a crash copy, to see what a restart finds).
 */
export async function openLedgerBoxes(fileSystem = new MemoryFileSystem()) {
  const cask = createCask(fileSystem);
  await CaskAdapters.initCask(cask, '/documents');
  const module = new CaskBoxModule(cask);
  return {
    cask,
    fileSystem,
    expense: await module.expenseBox(),
    accounts: await module.accountBox(),
    debts: await module.debtsBox(),
    category: await module.categoryBox(),
    transactions: await module.transactionsBox(),
    recurring: await module.recurringBox(),
    settings: await module.boxDynamic(),
  };
}

export type LedgerBoxes = Awaited<ReturnType<typeof openLedgerBoxes>>;
