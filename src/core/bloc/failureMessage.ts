import {
  ErrorFileExportFailure,
  FileNotFoundFailure,
  MissingAccountFailure,
  MissingCategoryFailure,
  type Failure,
} from '@/core/error';

/** The fixed English text a controller shows for a failure. */
export function failureMessage(failure: Failure): string {
  if (failure instanceof FileNotFoundFailure) return 'File not found';
  if (failure instanceof ErrorFileExportFailure) return 'Error file export';
  if (failure instanceof MissingAccountFailure) return 'Account not found!';
  if (failure instanceof MissingCategoryFailure) return 'Category not found!';
  return 'Unexpected error';
}
