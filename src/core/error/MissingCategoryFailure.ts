import { Failure } from './Failure';

/** A transaction named a category that is not stored (or no longer is). */
export class MissingCategoryFailure extends Failure {
  readonly kind = 'MissingCategoryFailure';
}
