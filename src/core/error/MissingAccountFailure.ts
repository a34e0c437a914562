import { Failure } from './Failure';

/** A transaction named an account that is not stored (or no longer is). */
export class MissingAccountFailure extends Failure {
  readonly kind = 'MissingAccountFailure';
}
