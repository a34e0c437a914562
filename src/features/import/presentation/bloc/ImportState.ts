import type { ColumnMapping } from '../../data/parsers/csvMapping';
import type { DateOrder } from '../../data/parsers/dates';
import type { ImportSource } from '../../data/parsers/importFile';
import type { ImportOutcome } from '../../domain/entities/ImportEntry';
import type { ParsedRows } from '../../domain/entities/ImportRow';
import type { NamedRecord } from '../../domain/entities/NamedRecord';
import type { ImportPlan } from '../../domain/importPlan';

/** A file being reviewed: what was read, the user's choices, and what would be stored. */
export interface ImportReview {
  readonly fileName: string;
  readonly source: ImportSource;
  readonly mapping: ColumnMapping;
  /** The date orders the date column reads in; several mean the user chooses. */
  readonly dateOrders: readonly DateOrder[];
  /** The mapping came from an earlier import of a file with this header. */
  readonly remembered: boolean;
  readonly accountId: number | undefined;
  readonly defaultCategoryId: number | undefined;
  readonly createMissing: boolean;
  readonly skipped: ReadonlySet<number>;
  readonly parsed: ParsedRows;
  readonly plan: ImportPlan;
}

export type ImportState =
  | { readonly kind: 'pick'; readonly unreadable: string | undefined }
  | ({ readonly kind: 'review' } & ImportReview)
  | ({ readonly kind: 'storing'; readonly stored: number } & ImportReview)
  | {
      readonly kind: 'done';
      readonly outcome: ImportOutcome;
      readonly skipped: number;
      readonly undoable: boolean;
    }
  | { readonly kind: 'undone'; readonly removed: number }
  | ({ readonly kind: 'failed'; readonly message: string } & ImportReview);

export interface ImportLists {
  readonly accounts: readonly NamedRecord[];
  readonly categories: readonly NamedRecord[];
}
