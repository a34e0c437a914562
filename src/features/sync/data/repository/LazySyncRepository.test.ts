/*
 * Checks when `LazySyncRepository` loads the sync code and what it answers before that. `lazySync`
 * builds one over an in-memory settings box and a `load` that counts its calls and can fail a
 * given number of times, then hands out a `LoadedSync` that records what reaches it. The tests
 * read the load count, the recorded calls and the published states together, so they show both
 * that a request arrived and that nothing was loaded too early.
 */
import { describe, expect, it } from 'vitest';
import { SettingsKeys } from '@/core/data/settingsKeys';
import type { SyncOutcome } from '../../domain/entities/SyncOutcome';
import type { SyncStatus } from '../../domain/entities/SyncStatus';
import type { SyncRepository } from '../../domain/repository/SyncRepository';
import { SyncPreferences } from '../dataSources/SyncPreferences';
import { LazySyncRepository } from './LazySyncRepository';

/**
 * The three methods of a box that `SyncPreferences` is given, over a plain map, with settings that
 * are complete except for the `enabled` flag each test picks.
 */
function settingsBox(enabled: boolean) {
  const values = new Map<string, unknown>([
    [
      SettingsKeys.syncSettings.key,
      new Map<string, unknown>([
        ['serverUrl', 'http://localhost:5984'],
        ['database', 'kovra'],
        ['userName', 'ada'],
        ['enabled', enabled],
      ]),
    ],
  ]);
  return {
    get: (key: string) => values.get(key),
    put: (key: string, value: unknown) => Promise.resolve(void values.set(key, value)),
    delete: (key: string) => Promise.resolve(values.delete(key)),
  };
}

/** The loaded sync code: it records what it is asked and publishes what the test says. */
class LoadedSync implements SyncRepository {
  readonly calls: string[] = [];
  /**
   * Holds one listener, which is enough because the lazy repository subscribes once per successful
   * load and fans out to its own listeners.
   */
  private listener: ((status: SyncStatus) => void) | undefined;
  settings = () => ({ serverUrl: '', database: '', userName: '', enabled: false });
  status = (): SyncStatus => ({ state: 'off', lastSync: null });
  subscribe(listener: (status: SyncStatus) => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  publish(status: SyncStatus) {
    this.listener?.(status);
  }
  prepare() {}
  switchOn(): Promise<SyncOutcome> {
    this.calls.push('switchOn');
    return Promise.resolve({ ok: true });
  }
  signIn(): Promise<SyncOutcome> {
    this.calls.push('signIn');
    return Promise.resolve({ ok: true });
  }
  switchOff() {
    this.calls.push('switchOff');
    return Promise.resolve();
  }
  start() {
    this.calls.push('start');
    return Promise.resolve();
  }
  stop() {
    this.calls.push('stop');
    return Promise.resolve();
  }
}

function lazySync(enabled: boolean, options: { fail?: number; idle?: Promise<void> } = {}) {
  const loaded = new LoadedSync();
  let loads = 0;
  let failures = options.fail ?? 0;
  const repository = new LazySyncRepository({
    preferences: new SyncPreferences(settingsBox(enabled)),
    load: () => {
      loads++;
      // Counts down the failures: with `fail: 1` the first load compares 1 and rejects, the second
      // compares 0 and resolves.
      if (failures-- > 0) return Promise.reject(new Error('chunk not reachable'));
      return Promise.resolve(loaded);
    },
    whenIdle: options.idle && (() => options.idle!),
  });
  const states: string[] = [];
  // Subscribed after construction, so the initial `off` or `syncing` is not in `states`; it holds
  // published changes alone.
  repository.subscribe((status) => states.push(status.state));
  return { repository, loaded, states, loads: () => loads };
}

const request = {
  serverUrl: 'http://localhost:5984',
  database: 'kovra',
  userName: 'ada',
  password: 'pw',
  passphrase: 'long enough',
};

describe('LazySyncRepository', () => {
  it('with sync off answers from the settings box and loads the sync code only to switch on', async () => {
    const { repository, loaded, loads } = lazySync(false);
    await repository.start();
    await repository.stop();
    expect(repository.status().state).toBe('off');
    expect(repository.settings().userName).toBe('ada');
    expect(loads()).toBe(0);

    // `prepare` sets the shared load promise before it returns, so `switchOn` joins that load and
    // the count stays at 1.
    repository.prepare();
    expect(await repository.switchOn(request)).toEqual({ ok: true });
    expect(loads()).toBe(1);
    expect(loaded.calls).toEqual(['switchOn']);
  });

  it('with sync on says it is syncing, loads the code once the first screen is drawn and passes on its status', async () => {
    let drawn!: () => void;
    const idle = new Promise<void>((resolve) => (drawn = resolve));
    const { repository, loaded, states, loads } = lazySync(true, { idle });
    expect(repository.status().state).toBe('syncing');
    const starting = repository.start();
    // Gives pending promise callbacks a turn, so a load that did not wait for `idle` would show in
    // the count.
    await Promise.resolve();
    expect(loads()).toBe(0);
    drawn();
    await starting;
    expect(loaded.calls).toEqual(['start']);
    loaded.publish({ state: 'upToDate', lastSync: new Date(0) });
    expect(repository.status().state).toBe('upToDate');
    expect(states).toEqual(['upToDate']);
  });

  it('reports code that could not be loaded as a server error and loads it again at the next request', async () => {
    const { repository, loaded, states, loads } = lazySync(false, { fail: 1 });
    expect(await repository.switchOn(request)).toEqual({ ok: false, reason: 'serverError' });
    // The failure reaches the listeners as well as the caller, so a screen that merely watches the
    // status sees it too.
    expect(states).toEqual(['error']);
    expect(await repository.switchOn(request)).toEqual({ ok: true });
    expect(loads()).toBe(2);
    expect(loaded.calls).toEqual(['switchOn']);
  });
});
