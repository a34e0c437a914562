import {
  ErrorFileExportFailure,
  FailedToAddTransactionFailure,
  FileNotFoundFailure,
  MissingAccountFailure,
  MissingCategoryFailure,
  StorageFullFailure,
  WriteFailedFailure,
  type Failure,
} from '@/core/error';
import type { AppLocalizations } from '@/l10n';

/** The fixed English text a controller shows for a failure. */
export function failureMessage(failure: Failure): string {
  if (failure instanceof FileNotFoundFailure) return 'File not found';
  if (failure instanceof ErrorFileExportFailure) return 'Error file export';
  if (failure instanceof MissingAccountFailure) return 'Account not found!';
  if (failure instanceof MissingCategoryFailure) return 'Category not found!';
  return 'Unexpected error';
}

export type FailureTexts = Pick<AppLocalizations, 'storageFullError' | 'writeFailedError'>;

/**
 * The text a screen shows for a failure: a refused write in the user's language, saying so when the
 * storage is full; any other failure as its fixed English text.
 */
export function failureText(failure: Failure, loc: FailureTexts): string {
  if (failure instanceof StorageFullFailure) return loc.storageFullError;
  if (failure instanceof WriteFailedFailure || failure instanceof FailedToAddTransactionFailure) {
    return loc.writeFailedError;
  }
  return failureMessage(failure);
}
