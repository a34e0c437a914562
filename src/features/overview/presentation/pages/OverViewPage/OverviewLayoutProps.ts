import type { TransactionEntity } from '@/features/transaction/domain/entities/TransactionEntity';

export interface OverviewLayoutProps {
  /** After the date-range filter, newest first. */
  readonly transactions: readonly TransactionEntity[];
}
