import { buildLocation, parseIntParam } from '../routeParams';
import { RouteData } from './RouteData';

/** The import of bank files, into the account given or the first one. */
export class ImportPageData extends RouteData {
  static readonly path = '/landing/import';

  constructor(readonly accountId?: number) {
    super();
  }

  get location(): string {
    return buildLocation(ImportPageData.path, [['account-id', this.accountId]]);
  }

  static fromQuery(query: URLSearchParams): ImportPageData {
    return new ImportPageData(parseIntParam('account-id', query.get('account-id')));
  }
}
