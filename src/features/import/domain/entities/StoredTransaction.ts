/** What duplicate matching needs of a stored transaction: money out is a negative amount. */
export interface StoredTransaction {
  readonly key: number;
  readonly accountId: number;
  readonly time: Date;
  /** Signed like a read row: an expense negative, an income or a transfer positive. */
  readonly amount: number;
  readonly name: string;
  /** Stored with the type transfer (a record a backup brought in), matched only by rows of that type. */
  readonly transfer: boolean;
}
