/*
 * Marks a failed image pick; `kind` supplies its printed text.
 */
import { Failure } from './Failure';

export class ErrorImagePickFailure extends Failure {
  readonly kind = 'ErrorImagePickFailure';
}
