import { Failure } from './Failure';

/** A write the store refused for any reason other than full storage. */
export class WriteFailedFailure extends Failure {
  readonly kind = 'WriteFailedFailure';
}
