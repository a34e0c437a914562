/*
 * Carries up to four optional values to the transaction editor through the query string.
 * `location` writes them and `fromQuery` reads them back under the same four keys, so a key has to
 * change in both places together. The type travels as its `name` and is matched back to a member
 * of `TransactionType.values`.
 */
import { TransactionType } from '@/core/enum/transactionType';
import { buildLocation, parseEnumParam, parseIntParam } from '../routeParams';
import { RouteData } from './RouteData';

export interface TransactionPageFields {
  readonly accountId?: number;
  readonly categoryId?: number;
  readonly transactionId?: number;
  readonly transactionType?: TransactionType;
}

/** The transaction editor, prefilled with whatever is given; nothing given means a new transaction. */
export class TransactionPageData extends RouteData implements TransactionPageFields {
  static readonly path = '/landing/transaction';

  readonly accountId?: number;
  readonly categoryId?: number;
  readonly transactionId?: number;
  readonly transactionType?: TransactionType;

  constructor(fields: TransactionPageFields = {}) {
    super();
    this.accountId = fields.accountId;
    this.categoryId = fields.categoryId;
    this.transactionId = fields.transactionId;
    this.transactionType = fields.transactionType;
  }

  get location(): string {
    // This array fixes the order of the query, whatever order the caller gave the fields in.
    // Undefined fields are skipped, but an id of 0 is still written.
    return buildLocation(TransactionPageData.path, [
      ['account-id', this.accountId],
      ['category-id', this.categoryId],
      ['transaction-id', this.transactionId],
      ['transaction-type', this.transactionType?.name],
    ]);
  }

  static fromQuery(query: URLSearchParams): TransactionPageData {
    return new TransactionPageData({
      accountId: parseIntParam('account-id', query.get('account-id')),
      categoryId: parseIntParam('category-id', query.get('category-id')),
      transactionId: parseIntParam('transaction-id', query.get('transaction-id')),
      transactionType: parseEnumParam(
        'transaction-type',
        query.get('transaction-type'),
        TransactionType.values,
        (type) => type.name,
      ),
    });
  }
}
