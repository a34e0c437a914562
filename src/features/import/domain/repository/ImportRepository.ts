import { typeToken } from '@/di/getIt';
import type { ImportEntry, ImportOutcome } from '../entities/ImportEntry';
import type { NamedRecord } from '../entities/NamedRecord';
import type { StoredTransaction } from '../entities/StoredTransaction';

/** The store as an import sees it. */
export interface ImportRepository {
  accounts(): NamedRecord[];
  categories(): NamedRecord[];
  /** Every stored transaction with its signed amount (an expense negative). */
  storedTransactions(): StoredTransaction[];
  /**
   * Stores the entries, creating the categories they name, in a few write requests, and remembers them as
   * the batch the undo takes back. Waits while a restore runs; `progress` hears how many are stored.
   */
  store(
    entries: readonly ImportEntry[],
    progress: (stored: number) => void,
  ): Promise<ImportOutcome>;
  /** How many transactions the undo would remove; 0 when there is nothing to undo. */
  undoableCount(): number;
  /**
   * Removes the last batch's transactions still stored as imported (same key, same time) and the
   * categories it created that no transaction uses; returns how many transactions went.
   */
  undo(): Promise<number>;
  /** The mapping remembered for a header layout, as stored. */
  rememberedMapping(signature: string): string | undefined;
  rememberMapping(signature: string, mapping: string): Promise<void>;
}

export const ImportRepository = typeToken<ImportRepository>('ImportRepository');
