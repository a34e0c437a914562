import type { TransactionEntityFields } from '@/core/entities/TransactionEntity';
import type { OverviewSource } from '../../widgets/OverviewFeed';

export interface OverviewLayoutProps {
  /** The transactions after the date-range filter. */
  readonly source: OverviewSource<TransactionEntityFields>;
}
