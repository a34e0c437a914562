import { Failure } from './Failure';

/** A write the store refused because the device (or the browser's quota for this site) is full. */
export class StorageFullFailure extends Failure {
  readonly kind = 'StorageFullFailure';
}
