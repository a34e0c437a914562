import { RouteData } from './RouteData';

/** The icon picker of the category editor. */
export class CategoryIconPickerPageData extends RouteData {
  static readonly path = '/landing/category/icon-picker';

  get location(): string {
    return CategoryIconPickerPageData.path;
  }
}
