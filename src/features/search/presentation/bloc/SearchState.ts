import { BlocValue } from '@/core/bloc';
import type { TransactionEntity } from '@/core/entities/TransactionEntity';

/** Nothing searched yet. */
export class SearchInitial extends BlocValue {
  readonly kind = 'initial' as const;
}

/** The query text is empty. */
export class SearchQueryEmptyState extends BlocValue {
  readonly kind = 'queryEmpty' as const;
}

/** The search found nothing. */
export class SearchEmptyState extends BlocValue {
  readonly kind = 'empty' as const;
}

/** What the search found, newest first. */
export class SearchResultState extends BlocValue {
  readonly kind = 'result' as const;
  readonly transactions: readonly TransactionEntity[];
  constructor(transactions: readonly TransactionEntity[]) {
    super();
    this.transactions = Object.freeze([...transactions]);
  }
}

export type SearchState =
  SearchInitial | SearchQueryEmptyState | SearchEmptyState | SearchResultState;
