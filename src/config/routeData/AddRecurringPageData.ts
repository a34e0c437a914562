import { RouteData } from './RouteData';

/** The editor of a new recurring rule. */
export class AddRecurringPageData extends RouteData {
  static readonly path = '/landing/recurring';

  get location(): string {
    return AddRecurringPageData.path;
  }
}
