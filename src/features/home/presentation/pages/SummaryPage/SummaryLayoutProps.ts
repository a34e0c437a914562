/*
 * Gives the phone, tablet and desktop layouts one prop shape: the home data to draw plus the
 * period notifier.
 */
import type { FilterExpense } from '@/core/enum/filterExpense';
import type { ValueNotifier } from '@/core/extensions/valueNotifier';
import type { SummaryData } from './useSummaryData';

export interface SummaryLayoutProps {
  readonly data: SummaryData;
  /** The home list's period (`homeFilterNotifier`). */
  readonly filterNotifier: ValueNotifier<FilterExpense>;
}
