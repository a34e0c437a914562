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
import { controllerMessage, type AppLocalizations } from '@/l10n';

/** The fixed English text a controller shows for a failure. */
export function failureMessage(failure: Failure): string {
  if (failure instanceof FileNotFoundFailure) return 'File not found';
  if (failure instanceof ErrorFileExportFailure) return 'Error file export';
  if (failure instanceof MissingAccountFailure) return 'Account not found!';
  if (failure instanceof MissingCategoryFailure) return 'Category not found!';
  return 'Unexpected error';
}

/**
 * The text a screen shows for a failure, in the user's language: a refused write says whether the
 * storage is full; a missing account or category says which; any other failure is its controller
 * message.
 */
export function failureText(failure: Failure, loc: AppLocalizations): string {
  if (failure instanceof StorageFullFailure) return loc.storageFullError;
  if (failure instanceof WriteFailedFailure || failure instanceof FailedToAddTransactionFailure) {
    return loc.writeFailedError;
  }
  if (failure instanceof MissingAccountFailure) return loc.accountNotFound;
  if (failure instanceof MissingCategoryFailure) return loc.categoryNotFound;
  return controllerMessage(loc, failureMessage(failure));
}
