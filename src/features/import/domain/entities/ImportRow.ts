import type { TransactionType } from '@/core/enum/transactionType';

/** One transaction read from a file, before it is matched to the store. */
export interface ImportRow {
  /** The file line it came from (1-based), for messages and the preview. */
  readonly line: number;
  readonly date: Date;
  /** Signed: money out is negative. */
  readonly amount: number;
  readonly name: string;
  readonly description: string;
  /** The category name given in the file, or empty. */
  readonly category: string;
  /** The account given in the file, or empty (Kovra's own export names one per row). */
  readonly account: string;
  /** The bank of that account, or empty. */
  readonly bank: string;
  /**
   * The transaction type the file names (Kovra's own export does); without one the amount's sign decides.
   * A transfer's amount is positive, as Kovra stores it.
   */
  readonly type?: TransactionType['name'];
}

/** Why a line of a file could not be read. */
export type RowProblem = 'date' | 'amount' | 'missingAmount' | 'flag' | 'type' | 'structure';

export interface RowError {
  readonly line: number;
  readonly problem: RowProblem;
  /** The text that could not be read, shown beside the reason. */
  readonly text: string;
}

export interface ParsedRows {
  readonly rows: readonly ImportRow[];
  readonly errors: readonly RowError[];
}
