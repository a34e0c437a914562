import { buildLocation, parseIntParam } from '../routeParams';
import { RouteData } from './RouteData';

/** The icon picker of the category editor, starting on the given icon (a code point) when there is one. */
export class CategoryIconPickerPageData extends RouteData {
  static readonly path = '/landing/category/icon-picker';

  constructor(readonly icon?: number) {
    super();
  }

  get location(): string {
    return buildLocation(CategoryIconPickerPageData.path, [['icon', this.icon]]);
  }

  static fromQuery(query: URLSearchParams): CategoryIconPickerPageData {
    return new CategoryIconPickerPageData(parseIntParam('icon', query.get('icon')));
  }
}
