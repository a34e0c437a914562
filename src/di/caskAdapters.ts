import { CardTypeAdapter } from '@/core/enum/CardTypeAdapter';
import { DebitTypeAdapter } from '@/core/enum/DebitTypeAdapter';
import { FilterExpenseAdapter } from '@/core/enum/FilterExpenseAdapter';
import { RecurringTypeAdapter } from '@/core/enum/RecurringTypeAdapter';
import { TransactionTypeAdapter } from '@/core/enum/TransactionTypeAdapter';
import { AccountModelAdapter } from '@/features/account/data/models/AccountModelAdapter';
import { CategoryModelAdapter } from '@/features/category/data/models/CategoryModelAdapter';
import { DebitModelAdapter } from '@/features/debit/data/models/DebitModelAdapter';
import { DebitTransactionsModelAdapter } from '@/features/debitTransaction/data/models/DebitTransactionsModelAdapter';
import { CountryModelAdapter } from '@/features/intro/data/models/CountryModelAdapter';
import { RecurringModelAdapter } from '@/features/recurring/data/models/RecurringModelAdapter';
import { TransactionModelAdapter } from '@/features/transaction/data/models/TransactionModelAdapter';
import type { CaskStore, TypeAdapter } from '@/store';

/** Every record and enumeration adapter; the type ids carry the meaning, not this order. */
export function recordAdapters(): TypeAdapter<unknown>[] {
  return [
    new TransactionModelAdapter(),
    new CategoryModelAdapter(),
    new CountryModelAdapter(),
    new AccountModelAdapter(),
    new TransactionTypeAdapter(),
    new DebitModelAdapter(),
    new DebitTypeAdapter(),
    new DebitTransactionsModelAdapter(),
    new CardTypeAdapter(),
    new RecurringTypeAdapter(),
    new RecurringModelAdapter(),
    new FilterExpenseAdapter(),
  ] as TypeAdapter<unknown>[];
}

export class CaskAdapters {
  /**
   * Sets the store's home to the app-documents directory (box files lie directly in it) and registers the
   * record adapters. Adapters already registered are skipped, so a start-up that is retried in the same page
   * does not fail on its second pass.
   */
  static async initCask(cask: CaskStore, documentsDirectory: string): Promise<void> {
    cask.init(documentsDirectory);
    for (const adapter of recordAdapters()) {
      if (!cask.isAdapterRegistered(adapter.typeId)) cask.registerAdapter(adapter);
    }
  }
}
