/*
 * Carries the category id in the path instead of the query, so `location` fills the `:categoryId`
 * segment itself and has to be kept in step with `path`.
 */
import { parseIntParam, RouteParameterError } from '../routeParams';
import { RouteData } from './RouteData';

/** The transactions of one category. The category id is a path parameter and always present. */
export class TransactionsByCategoryPageData extends RouteData {
  static readonly path = '/landing/transactions/:categoryId';

  constructor(readonly categoryId: number) {
    super();
  }

  get location(): string {
    return `/landing/transactions/${encodeURIComponent(String(this.categoryId))}`;
  }

  static fromParams(
    params: Readonly<Record<string, string | undefined>>,
  ): TransactionsByCategoryPageData {
    const categoryId = parseIntParam('categoryId', params.categoryId);
    // Compared with undefined rather than tested for truth, because 0 parses as a valid id.
    if (categoryId === undefined)
      throw new RouteParameterError('Parameter "categoryId" is required.');
    return new TransactionsByCategoryPageData(categoryId);
  }
}
