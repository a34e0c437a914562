/*
 * Marks a failed file export; `equals` matches it by `kind`.
 */
import { Failure } from './Failure';

export class ErrorFileExportFailure extends Failure {
  readonly kind = 'ErrorFileExportFailure';
}
