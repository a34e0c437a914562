import type { ImportRow } from './ImportRow';

/** A row going into the store: its account, and its stored category or the name of one to create. */
export interface ImportEntry {
  readonly row: ImportRow;
  readonly accountId: number;
  readonly category: { readonly id: number } | { readonly create: string };
}

/** What an import stored. */
export interface ImportOutcome {
  readonly transactions: number;
  readonly categoriesCreated: number;
}
