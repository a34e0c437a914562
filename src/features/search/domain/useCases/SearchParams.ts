/*
 * Carries the text and the id filters of one search as a single value, handed to the search use
 * case.
 */
import { ValueRecord } from '@/core/useCase/valueRecord';

export class SearchParams extends ValueRecord {
  protected readonly recordName = 'SearchParams';
  readonly query: string;
  readonly accountIds: readonly number[];
  readonly categoryIds: readonly number[];

  constructor(props: {
    readonly query: string;
    readonly accountIds: readonly number[];
    readonly categoryIds: readonly number[];
  }) {
    super();
    this.query = props.query;
    // The array is kept by reference, so a caller that changes it later changes these params too.
    this.accountIds = props.accountIds;
    this.categoryIds = props.categoryIds;
  }

  /**
   * A new property must be listed here as well, or this method will not report it.
   */
  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['query', this.query],
      ['accountIds', this.accountIds],
      ['categoryIds', this.categoryIds],
    ];
  }
}
