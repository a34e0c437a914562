import { buildLocation, parseIntParam } from '../routeParams';
import { RouteData } from './RouteData';

/** The recurring-rule editor, for the rule given or for a new one. */
export class AddRecurringPageData extends RouteData {
  static readonly path = '/landing/recurring';

  constructor(readonly recurringId?: number) {
    super();
  }

  get location(): string {
    return buildLocation(AddRecurringPageData.path, [['recurring-id', this.recurringId]]);
  }

  static fromQuery(query: URLSearchParams): AddRecurringPageData {
    return new AddRecurringPageData(parseIntParam('recurring-id', query.get('recurring-id')));
  }
}
