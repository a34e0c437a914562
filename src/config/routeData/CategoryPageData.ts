import { buildLocation, parseIntParam } from '../routeParams';
import { RouteData } from './RouteData';

/** The category editor, for the category given or for a new one. */
export class CategoryPageData extends RouteData {
  static readonly path = '/landing/category';

  constructor(readonly categoryId?: number) {
    super();
  }

  get location(): string {
    return buildLocation(CategoryPageData.path, [['category-id', this.categoryId]]);
  }

  static fromQuery(query: URLSearchParams): CategoryPageData {
    return new CategoryPageData(parseIntParam('category-id', query.get('category-id')));
  }
}
