import type { Failure } from './Failure';
import { failed, success, type Result } from './result';
import { StorageFullFailure } from './StorageFullFailure';
import { WriteFailedFailure } from './WriteFailedFailure';

// OPFS reports a full quota as a `QuotaExceededError`; a sync access handle's write past the quota
// fails with "No space available" (the worker passes on name and message, not the exception).
const fullNames = new Set(['QuotaExceededError']);
const fullMessage = /no space (available|left)|quota (has been )?exceeded/i;

/** Whether a thrown error, or one of its causes, says the storage is full. The one place that knows. */
export function isStorageFull(error: unknown): boolean {
  for (let current = error, depth = 0; current instanceof Error && depth < 8; depth++) {
    if (fullNames.has(current.name) || fullMessage.test(current.message)) return true;
    current = current.cause;
  }
  return false;
}

/** The failure a screen shows for a write the store refused. */
export function writeFailure(error: unknown): Failure {
  return isStorageFull(error) ? new StorageFullFailure() : new WriteFailedFailure();
}

/**
 * Runs one write (or a chain of writes) and turns a refusal into its failure; the error itself
 * goes to the console for diagnosis. Yields what the write yielded once everything was stored.
 */
export async function attemptWrite<T>(what: string, write: () => Promise<T>): Promise<Result<T>> {
  try {
    return success(await write());
  } catch (error) {
    console.error(`${what} failed:`, error);
    return failed(writeFailure(error));
  }
}
