import type { TransactionEntityFields } from '@/core/entities/TransactionEntity';

export interface OverviewLayoutProps {
  /** After the date-range filter, newest first. */
  readonly transactions: readonly TransactionEntityFields[];
}
