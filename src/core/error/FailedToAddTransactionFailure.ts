/*
 * Marks a failed transaction add, distinguished from other failures by `kind`.
 */
import { Failure } from './Failure';

export class FailedToAddTransactionFailure extends Failure {
  readonly kind = 'FailedToAddTransactionFailure';
}
