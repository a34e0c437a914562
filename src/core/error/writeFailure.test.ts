/*
 * Checks the path of a refused write from the thrown error to the text a user reads. Errors are
 * first classified as full storage or not, then failures are turned into texts, and finally
 * `attemptWrite` is run over a promise that resolves and one that rejects. `syncHandleFull` is
 * shared by the classification table and the last test, and nothing modifies it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureText } from '@/core/bloc';
import { AppLocalizationsEn, loadAppLocalizations } from '@/l10n';
import { FailedToAddTransactionFailure } from './FailedToAddTransactionFailure';
import { FileNotFoundFailure } from './FileNotFoundFailure';
import { MissingCategoryFailure } from './MissingCategoryFailure';
import { StorageFullFailure } from './StorageFullFailure';
import { WriteFailedFailure } from './WriteFailedFailure';
import { failed, success } from './result';
import { attemptWrite, isStorageFull, writeFailure } from './writeFailure';

/**
 * The `Error` constructor takes no name, so it is set afterwards; `isStorageFull` looks at both
 * the name and the message.
 */
function named(name: string, message: string, cause?: unknown): Error {
  const error = new Error(message, { cause });
  error.name = name;
  return error;
}

// The first, as the storage worker passes it on, is what Chromium raises for a write past the quota.
const syncHandleFull = named(
  'InvalidStateError',
  "Failed to execute 'write' on 'FileSystemSyncAccessHandle': No space available for this operation",
);

describe('a refused write', () => {
  afterEach(() => vi.restoreAllMocks());

  // The wrapped row passes only because the causes are followed, as the outer message says nothing
  // about space. The thrown text would match the message pattern, but it is no `Error`, so it
  // counts as an ordinary refusal.
  it.each<[string, unknown, boolean]>([
    ['a sync access handle out of space', syncHandleFull, true],
    [
      'a QuotaExceededError',
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      true,
    ],
    [
      'a full storage behind a wrapping error',
      new Error('Could not write the box', { cause: syncHandleFull }),
      true,
    ],
    ['an injected fault', named('InjectedFault', 'Injected fault'), false],
    ['a file held elsewhere', named('NoModificationAllowedError', 'The file is locked'), false],
    ['a thrown text', 'No space available', false],
    ['nothing', undefined, false],
  ])('%s counts as full storage: %s', (_name, error, full) => {
    expect(isStorageFull(error)).toBe(full);
    // The two failures differ in their own `kind` field, which is what lets `toEqual` tell them
    // apart.
    expect(writeFailure(error)).toEqual(full ? new StorageFullFailure() : new WriteFailedFailure());
  });

  // A failed add and a general write failure share one text, so `de.writeFailedError` is expected
  // twice.
  it('is shown in the user language, saying when the storage is full', async () => {
    const de = await loadAppLocalizations('de');
    expect(
      [
        new StorageFullFailure(),
        new WriteFailedFailure(),
        new FailedToAddTransactionFailure(),
        new MissingCategoryFailure(),
        new FileNotFoundFailure(),
      ].map((failure) => failureText(failure, de)),
    ).toEqual([
      de.storageFullError,
      de.writeFailedError,
      de.writeFailedError,
      de.categoryNotFound,
      de.fileNotFound,
    ]);
    expect(de.storageFullError).toMatch(/^Der Speicher ist voll/);
    expect(failureText(new StorageFullFailure(), AppLocalizationsEn)).toMatch(/^Storage is full/);
  });

  it('ends as a failure value, with the error kept in the console', async () => {
    // The spy also silences the console, as the rejected write below logs on purpose.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(attemptWrite('Saving', () => Promise.resolve(3))).resolves.toEqual(success(3));
    await expect(attemptWrite('Saving', () => Promise.reject(syncHandleFull))).resolves.toEqual(
      failed(new StorageFullFailure()),
    );
    expect(log).toHaveBeenCalledWith('Saving failed:', syncHandleFull);
  });
});
