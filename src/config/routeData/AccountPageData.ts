import { buildLocation, parseIntParam } from '../routeParams';
import { RouteData } from './RouteData';

/** The account editor, for the account given or for a new one. */
export class AccountPageData extends RouteData {
  static readonly path = '/landing/account';

  constructor(readonly accountId?: number) {
    super();
  }

  get location(): string {
    return buildLocation(AccountPageData.path, [['account-id', this.accountId]]);
  }

  static fromQuery(query: URLSearchParams): AccountPageData {
    return new AccountPageData(parseIntParam('account-id', query.get('account-id')));
  }
}
