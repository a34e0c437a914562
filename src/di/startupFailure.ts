import { BoxOpenError } from './module/caskModule';

export type StartupFailureKind =
  'storageUnavailable' | 'boxesLocked' | 'boxUnreadable' | 'unexpected';

export interface StartupFailure {
  readonly kind: StartupFailureKind;
  /** The box that failed, when one did. */
  readonly boxName?: string | undefined;
  /** The underlying error text, for the details line. */
  readonly detail: string;
}

/** Thrown before the store is touched when the browser has no private file system for it. */
export class StorageUnavailableError extends Error {
  override readonly name = 'StorageUnavailableError';
}

/** Fails with `StorageUnavailableError` when this browser cannot hold the boxes. */
export function checkStorageAvailable(
  env: { navigator?: Navigator; Worker?: unknown } = globalThis,
): void {
  const storage = env.navigator?.storage;
  if (typeof env.Worker !== 'function' || !storage || typeof storage.getDirectory !== 'function') {
    throw new StorageUnavailableError(
      'This browser offers no private file system (OPFS) for the app data.',
    );
  }
}

// The store reports a held lock with this wording (another tab, window or process has the box open).
const lockedPattern = /is in use by another window or process/;
// Errors of a file system that exists but refuses access (private browsing, disabled site data).
const storageErrorNames = new Set([
  'SecurityError',
  'NotAllowedError',
  'WorkerError',
  'QuotaExceededError',
]);

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function classifyStartupFailure(error: unknown): StartupFailure {
  if (error instanceof StorageUnavailableError)
    return { kind: 'storageUnavailable', detail: error.message };
  if (error instanceof BoxOpenError) {
    const cause = error.cause;
    const detail = messageOf(cause);
    if (lockedPattern.test(detail)) return { kind: 'boxesLocked', boxName: error.boxName, detail };
    if (cause instanceof Error && storageErrorNames.has(cause.name)) {
      return { kind: 'storageUnavailable', boxName: error.boxName, detail };
    }
    if (/no private file system/i.test(detail)) return { kind: 'storageUnavailable', detail };
    return { kind: 'boxUnreadable', boxName: error.boxName, detail };
  }
  return { kind: 'unexpected', detail: messageOf(error) };
}
