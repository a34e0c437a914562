/*
 * Runs SyncCubit against a scripted engine held in memory and checks the view states it emits, the
 * refusals it keeps and the calls that reach the engine. A test sets the engine's saved settings,
 * status and answer, makes a request through the cubit, then compares the cubit's state with what
 * the engine now holds. Status changes travel two ways: `publish` pushes them to subscribers,
 * while a request changes the engine's fields silently, so the cubit has to read them back once
 * the answer arrives.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '@/core/bloc/testing/recordStates';
import type { SyncErrorReason } from '@/features/sync/domain/entities/SyncErrorReason';
import type { SyncOutcome } from '@/features/sync/domain/entities/SyncOutcome';
import {
  defaultSyncSettings,
  type SyncSettings,
} from '@/features/sync/domain/entities/SyncSettings';
import type { SyncStatus } from '@/features/sync/domain/entities/SyncStatus';
import type { SyncSwitchOn } from '@/features/sync/domain/entities/SyncSwitchOn';
import type { SyncRepository } from '@/features/sync/domain/repository/SyncRepository';
import { SyncCubit } from './SyncCubit';
import { SyncViewState } from './SyncState';

const off: SyncStatus = { state: 'off', lastSync: null };
const form: SyncSwitchOn = {
  serverUrl: 'http://localhost:5984',
  database: 'kovra',
  userName: 'ada',
  password: 'secret',
  passphrase: 'correct horse',
};
/**
 * Built from the form without its password and passphrase, which the settings have no place for.
 */
const savedOn: SyncSettings = {
  serverUrl: form.serverUrl,
  database: form.database,
  userName: form.userName,
  enabled: true,
};

/** An engine whose answers the test decides; each request waits until the test releases it. */
class FakeSyncRepository implements SyncRepository {
  saved: SyncSettings = defaultSyncSettings;
  current: SyncStatus = off;
  readonly calls: string[] = [];
  /**
   * A function, not a promise, so each request gets a fresh answer and a rejection comes into
   * being only when a request asks for it. Unless a test replaces it, requests succeed without
   * waiting.
   */
  answer: () => Promise<SyncOutcome> = async () => ({ ok: true });
  readonly #listeners = new Set<(status: SyncStatus) => void>();

  settings(): SyncSettings {
    return this.saved;
  }
  status(): SyncStatus {
    return this.current;
  }
  subscribe(listener: (status: SyncStatus) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  publish(status: SyncStatus): void {
    // Set before the listeners run, so one that calls `status()` sees the same value it was
    // handed.
    this.current = status;
    for (const listener of this.#listeners) listener(status);
  }
  async switchOn(request: SyncSwitchOn): Promise<SyncOutcome> {
    // Noted before the answer is awaited, so refused and failing requests are listed too.
    this.calls.push(`switchOn ${request.userName}`);
    const outcome = await this.answer();
    // A refusal leaves both fields untouched. On success no listener is told, so the new settings
    // and status reach the screen only if the cubit reads them after the request.
    if (outcome.ok) {
      this.saved = savedOn;
      this.current = { state: 'syncing', lastSync: null, progress: null };
    }
    return outcome;
  }
  async signIn(password: string): Promise<SyncOutcome> {
    this.calls.push(`signIn ${password}`);
    const outcome = await this.answer();
    // A refused sign-in keeps the earlier status, so an expired session stays expired.
    if (outcome.ok) this.current = { state: 'syncing', lastSync: null, progress: null };
    return outcome;
  }
  async switchOff(): Promise<void> {
    this.calls.push('switchOff');
    this.saved = { ...this.saved, enabled: false };
    this.current = off;
  }
  prepare(): void {
    this.calls.push('prepare');
  }
  async start(): Promise<void> {}
  async stop(): Promise<void> {}
}

function gate(): { wait: Promise<void>; open: () => void } {
  // The promise runs its executor at once, so `open` is already the real resolver when it is
  // returned; the empty function is only a starting value.
  let open = () => {};
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

describe('SyncCubit', () => {
  it('starts from the saved settings and mirrors every status of the engine until it is closed', async () => {
    const engine = new FakeSyncRepository();
    engine.saved = savedOn;
    engine.current = { state: 'upToDate', lastSync: new Date(2026, 11, 20, 9, 30) };
    const cubit = new SyncCubit(engine);
    expect(cubit.state).toEqual(new SyncViewState(savedOn, engine.current));

    const states = recordStates(cubit);
    const progress = { done: 400, total: 10_000 };
    engine.publish({ state: 'syncing', lastSync: null, progress });
    engine.publish({ state: 'offline', lastSync: null });
    // Closing comes before the last publish, so `upToDate` must be absent from the recorded
    // states.
    await cubit.close();
    engine.publish({ state: 'upToDate', lastSync: new Date() });

    expect(states.map((s) => s.status)).toEqual([
      { state: 'syncing', lastSync: null, progress },
      { state: 'offline', lastSync: null },
    ]);
  });

  it('switches on: the request is pending, then the saved settings and new status show', async () => {
    const engine = new FakeSyncRepository();
    const cubit = new SyncCubit(engine);
    const states = recordStates(cubit);
    await cubit.switchOn(form);
    // Exactly two emissions: settings, status and the end of the pending request arrive together.
    // Emitting them separately would add an entry and fail here.
    expect(states).toEqual([
      new SyncViewState(defaultSyncSettings, off, 'switchOn'),
      new SyncViewState(savedOn, { state: 'syncing', lastSync: null, progress: null }),
    ]);
  });

  // Each reason sits in its own array because `it.each` spreads a row into the test's arguments;
  // the reason also fills `%s` in the title.
  const refusals: [SyncErrorReason][] = [
    ['invalidUrl'],
    ['invalidDatabaseName'],
    ['passphraseTooShort'],
    ['unreachable'],
    ['wrongCredentials'],
    ['wrongPassphrase'],
    ['foreignDatabase'],
  ];
  it.each(refusals)(
    'keeps a refused switch-on (%s) with its reason and nothing saved',
    async (reason) => {
      const engine = new FakeSyncRepository();
      engine.answer = async () => ({ ok: false, reason });
      const cubit = new SyncCubit(engine);
      await cubit.switchOn(form);
      expect(cubit.state).toEqual(
        new SyncViewState(defaultSyncSettings, off, null, { request: 'switchOn', reason }),
      );
    },
  );

  it('refuses an empty user name or password itself, without asking the server', async () => {
    const engine = new FakeSyncRepository();
    const cubit = new SyncCubit(engine);
    // Two spaces, not an empty string: a user name of blanks alone counts as missing.
    await cubit.switchOn({ ...form, userName: '  ' });
    expect(cubit.state.refusal).toEqual({ request: 'switchOn', reason: 'userNameMissing' });
    await cubit.switchOn({ ...form, password: '' });
    expect(cubit.state.refusal).toEqual({ request: 'switchOn', reason: 'passwordMissing' });
    await cubit.signIn('');
    expect(cubit.state.refusal).toEqual({ request: 'signIn', reason: 'passwordMissing' });
    expect(cubit.checkAccount('', 'secret')).toBe(false);
    expect(cubit.state.refusal).toEqual({ request: 'switchOn', reason: 'userNameMissing' });
    expect(cubit.checkAccount('ada', 'secret')).toBe(true);
    // Covers the accepted `checkAccount` as well: even a passing check must not reach the engine.
    expect(engine.calls).toEqual([]);
  });

  it('runs one request at a time: taps while one is under way are ignored', async () => {
    const engine = new FakeSyncRepository();
    const slow = gate();
    engine.answer = async () => {
      await slow.wait;
      return { ok: true };
    };
    const cubit = new SyncCubit(engine);
    const first = cubit.switchOn(form);
    void cubit.switchOn(form);
    void cubit.switchOff();
    // Read with no await since the first call, so the cubit must mark the request pending
    // synchronously; otherwise the second tap would slip through.
    expect(cubit.state.pending).toBe('switchOn');
    slow.open();
    await first;
    expect(engine.calls).toEqual(['switchOn ada']);
    expect(cubit.state.pending).toBeNull();
  });

  it('signs in again after the session expired, and a new request clears the old refusal', async () => {
    const engine = new FakeSyncRepository();
    engine.saved = savedOn;
    engine.current = { state: 'error', lastSync: null, reason: 'sessionExpired' };
    const cubit = new SyncCubit(engine);
    expect(cubit.state.sessionExpired).toBe(true);

    engine.answer = async () => ({ ok: false, reason: 'wrongCredentials' });
    await cubit.signIn('wrong');
    expect(cubit.state.refusal).toEqual({ request: 'signIn', reason: 'wrongCredentials' });
    // The refusal and the expired session show side by side, so the user can try another password.
    expect(cubit.state.sessionExpired).toBe(true);

    engine.answer = async () => ({ ok: true });
    await cubit.signIn('secret');
    expect(cubit.state.refusal).toBeNull();
    expect(cubit.state.sessionExpired).toBe(false);
    expect(engine.calls).toEqual(['signIn wrong', 'signIn secret']);
  });

  it('turns an engine that throws into a server error instead of a stuck request', async () => {
    const engine = new FakeSyncRepository();
    engine.answer = () => Promise.reject(new Error('socket hang up'));
    const cubit = new SyncCubit(engine);
    const errors: unknown[] = [];
    // An own property on this instance shadows the inherited handler, so the error is collected
    // for the last check.
    Object.defineProperty(cubit, 'onError', { value: (e: unknown) => errors.push(e) });
    await cubit.switchOn(form);
    expect(cubit.state.pending).toBeNull();
    expect(cubit.state.refusal).toEqual({ request: 'switchOn', reason: 'serverError' });
    expect(errors).toEqual([new Error('socket hang up')]);
  });

  it('switches off and shows the off status at once', async () => {
    const engine = new FakeSyncRepository();
    engine.saved = savedOn;
    engine.current = { state: 'upToDate', lastSync: new Date() };
    const cubit = new SyncCubit(engine);
    await cubit.switchOff();
    // The fake's `switchOff` publishes nothing, so this status too must be read back from the
    // engine.
    expect(cubit.state.status).toEqual(off);
    expect(cubit.state.settings.enabled).toBe(false);
  });
});
