import { Cubit } from '@/core/bloc';
import type { SyncOutcome } from '@/features/sync/domain/entities/SyncOutcome';
import type { SyncSwitchOn } from '@/features/sync/domain/entities/SyncSwitchOn';
import type { SyncRepository } from '@/features/sync/domain/repository/SyncRepository';
import { SyncViewState, type SyncRefusalReason, type SyncRequest } from './SyncState';

/**
 * The sync screen's controller. It mirrors the engine's status for as long as it lives and runs one
 * request at a time: a second tap while one is under way is ignored, so a double tap cannot sign in twice.
 * Passwords and passphrases pass straight through to the engine and are not kept here.
 */
export class SyncCubit extends Cubit<SyncViewState> {
  readonly #unsubscribe: () => void;

  constructor(private readonly repository: SyncRepository) {
    super(new SyncViewState(repository.settings(), repository.status()));
    this.#unsubscribe = repository.subscribe((status) =>
      this.emit(this.state.with({ status, settings: repository.settings() })),
    );
  }

  /** The sync screen is open: what switching on needs is loaded ahead of the tap. */
  prepare(): void {
    this.repository.prepare();
  }

  /** Signs in, checks the passphrase against the database and starts syncing. */
  switchOn(request: SyncSwitchOn): Promise<void> {
    const missing = missingField(request.userName, request.password);
    if (missing) return this.refuse('switchOn', missing);
    return this.run('switchOn', () => this.repository.switchOn(request));
  }

  /**
   * Whether the user name and password are there, before the passphrase is asked for; a missing one is
   * shown as a refusal.
   */
  checkAccount(userName: string, password: string): boolean {
    const missing = missingField(userName, password);
    if (missing) void this.refuse('switchOn', missing);
    return missing === undefined;
  }

  /** Signs in again with the saved server and user name after the session expired. */
  signIn(password: string): Promise<void> {
    if (password === '') return this.refuse('signIn', 'passwordMissing');
    return this.run('signIn', () => this.repository.signIn(password));
  }

  /** Stops syncing; nothing leaves the device once this has finished. */
  switchOff(): Promise<void> {
    return this.run('switchOff', async () => {
      await this.repository.switchOff();
      return { ok: true };
    });
  }

  /** Forgets the last refusal, as when the user starts typing again or closes the passphrase prompt. */
  clearRefusal(): void {
    this.emit(this.state.with({ refusal: null }));
  }

  override close(): Promise<void> {
    this.#unsubscribe();
    return super.close();
  }

  private async run(request: SyncRequest, work: () => Promise<SyncOutcome>): Promise<void> {
    if (this.state.pending !== null) return;
    this.emit(this.state.with({ pending: request, refusal: null }));
    let outcome: SyncOutcome;
    try {
      outcome = await work();
    } catch (error) {
      // The engine reports expected refusals as outcomes; anything thrown is its own fault.
      this.onError(error);
      outcome = { ok: false, reason: 'serverError' };
    }
    this.emit(
      this.state.with({
        pending: null,
        refusal: outcome.ok ? null : { request, reason: outcome.reason },
        settings: this.repository.settings(),
        status: this.repository.status(),
      }),
    );
  }

  private refuse(request: SyncRequest, reason: SyncRefusalReason): Promise<void> {
    if (this.state.pending === null) this.emit(this.state.with({ refusal: { request, reason } }));
    return Promise.resolve();
  }
}

function missingField(userName: string, password: string): SyncRefusalReason | undefined {
  if (userName.trim() === '') return 'userNameMissing';
  if (password === '') return 'passwordMissing';
  return undefined;
}
