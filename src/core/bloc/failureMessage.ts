import { ErrorFileExportFailure, FileNotFoundFailure, type Failure } from '@/core/error';

/** The fixed English text a controller shows for a failure. */
export function failureMessage(failure: Failure): string {
  if (failure instanceof FileNotFoundFailure) return 'File not found';
  if (failure instanceof ErrorFileExportFailure) return 'Error file export';
  return 'Unexpected error';
}
