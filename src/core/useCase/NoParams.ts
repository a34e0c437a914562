import { ValueRecord } from './valueRecord';

/** The empty parameter record of use cases that need no input. All instances are equal. */
export class NoParams extends ValueRecord {
  static readonly instance = new NoParams();
  protected readonly recordName = 'NoParams';

  protected fields(): readonly (readonly [string, unknown])[] {
    return [];
  }
}
