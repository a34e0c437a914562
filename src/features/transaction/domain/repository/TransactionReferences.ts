import { typeToken } from '@/di/getIt';

/** What a transaction refers to must exist: its account and its category, by `superId`. */
export interface TransactionReferences {
  hasAccount(accountId: number): boolean;
  hasCategory(categoryId: number): boolean;
}

export const TransactionReferences = typeToken<TransactionReferences>('TransactionReferences');
