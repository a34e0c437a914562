import type { TransactionEditor } from './useTransactionEditor';

export interface TransactionLayoutProps {
  readonly editor: TransactionEditor;
  /** The opened transaction; absent for a new one. */
  readonly transactionId: number | undefined;
}
