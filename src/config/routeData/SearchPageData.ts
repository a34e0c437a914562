/*
 * Has no fields to write, so the location equals the path.
 */
import { RouteData } from './RouteData';

/** The search screen. */
export class SearchPageData extends RouteData {
  static readonly path = '/landing/search';

  get location(): string {
    return SearchPageData.path;
  }
}
