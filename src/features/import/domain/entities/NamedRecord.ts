/** An account or category as the import screen lists and matches it. */
export interface NamedRecord {
  readonly id: number;
  readonly name: string;
  /** The bank of an account; empty for a category. */
  readonly detail: string;
}
