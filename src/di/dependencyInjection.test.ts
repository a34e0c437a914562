/*
 * Runs the whole start-up against an in-memory file system and checks which files it opens and
 * leaves behind, and how it fails. Each test shares one MemoryFileSystem between starts, which
 * plays the part of the disk across restarts and windows, while the store and registry are made
 * anew. Failures go through classifyStartupFailure, so the kind and box name are checked too.
 */
import { describe, expect, it } from 'vitest';
import { createCask, MemoryFileSystem } from '@/store';
import { configInjector } from './dependencyInjection';
import { GetIt } from './getIt';
import {
  boxNamesInOpeningOrder,
  DynamicBox,
  settingsBoxName,
  TransactionModelBox,
} from './module/caskModule';
import { PackageInfo } from './module/serviceModule';
import { classifyStartupFailure } from './startupFailure';
import { home, typed, valueFrame } from './testing/boxBytes';

async function start(fs: MemoryFileSystem, registry = new GetIt()) {
  const cask = createCask(fs);
  await configInjector(registry, { cask, documentsDirectory: home });
  return { registry, cask };
}

describe('start-up', () => {
  it('creates the seven box files, each with its lock file, in an empty documents folder', async () => {
    const fs = new MemoryFileSystem();
    const order: string[] = [];
    const open = fs.open.bind(fs);
    // Wrapped before start-up so that each opened path is recorded in turn. The later comparison
    // is exact: a second open of a box, or one of a lock file, would fail it.
    fs.open = (path, options) => {
      order.push(path);
      return open(path, options);
    };
    const { registry } = await start(fs);
    // Sync is off: its box is not among them.
    expect(boxNamesInOpeningOrder).toEqual([
      'expense',
      'accounts',
      'debts',
      'category',
      'transactions',
      'recurring',
      'settings',
    ]);
    expect(order).toEqual(boxNamesInOpeningOrder.map((name) => `${home}/${name}.cask`));
    expect(fs.listFiles()).toEqual(
      boxNamesInOpeningOrder
        .flatMap((name) => [`${home}/${name}.cask`, `${home}/${name}.lock`])
        .sort(),
    );
    expect(registry.get(DynamicBox, settingsBoxName).isEmpty).toBe(true);
    expect(registry.get(PackageInfo).appName).toBe('Kovra');
  });

  it('keeps what was stored across a restart', async () => {
    const fs = new MemoryFileSystem();
    const first = await start(fs);
    await first.registry.get(DynamicBox, settingsBoxName).put('user_name_key', 'Ann');
    // Closing frees the boxes; otherwise the second start would meet them as held, as in the next
    // test.
    await first.cask.close();
    const second = await start(fs);
    expect(second.registry.get(DynamicBox, settingsBoxName).get('user_name_key')).toBe('Ann');
    expect(second.registry.get(TransactionModelBox).length).toBe(0);
  });

  it('reports boxes held by another window as such, and starts once they are free', async () => {
    const fs = new MemoryFileSystem();
    const other = await start(fs);
    const cask = createCask(fs);
    // The same store is used again, but with a new registry, because the failed pass has already
    // registered Authenticate in its own.
    const retry = () => configInjector(new GetIt(), { cask, documentsDirectory: home });
    const failure = await retry().then(
      () => undefined,
      (error: unknown) => classifyStartupFailure(error),
    );
    // 'expense' is named because it is the first box opened.
    expect(failure).toMatchObject({ kind: 'boxesLocked', boxName: 'expense' });
    // The failed start held none of the boxes it had read ahead.
    await other.cask.close();
    await expect(retry()).resolves.toBeDefined();
  });

  it('reports an unreadable box by name and leaves its file as it was', async () => {
    const fs = new MemoryFileSystem();
    // A sound frame whose value has a type code no adapter claims.
    const damaged = valueFrame(0, [32 + 99, ...typed.int(1)]);
    fs.setFile(`${home}/debts.cask`, damaged);
    const failure = await start(fs).then(
      () => undefined,
      (error: unknown) => classifyStartupFailure(error),
    );
    // The expense and accounts boxes open first; code 32 + 99 = 131 then stops the third.
    expect(failure).toMatchObject({ kind: 'boxUnreadable', boxName: 'debts' });
    expect(failure?.detail).toMatch(/Cannot read, unknown typeId: 131/);
    expect(fs.getFile(`${home}/debts.cask`)).toEqual(damaged);
  });
});
