import { buildLocation, parseIntParam } from '../routeParams';
import { RouteData } from './RouteData';

/** The debt editor, for the debt given or for a new one. */
export class DebitPageData extends RouteData {
  static readonly path = '/landing/debit';

  constructor(readonly debtId?: number) {
    super();
  }

  get location(): string {
    return buildLocation(DebitPageData.path, [['debt-id', this.debtId]]);
  }

  static fromQuery(query: URLSearchParams): DebitPageData {
    return new DebitPageData(parseIntParam('debt-id', query.get('debt-id')));
  }
}
