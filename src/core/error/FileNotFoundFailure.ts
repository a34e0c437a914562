/*
 * Gives the importer's thrown `FileNotFoundException` its counterpart as a value.
 */
import { Failure } from './Failure';

export class FileNotFoundFailure extends Failure {
  readonly kind = 'FileNotFoundFailure';
}
