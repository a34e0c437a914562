/** What duplicate matching needs of a stored transaction: money out is a negative amount. */
export interface StoredTransaction {
  readonly key: number;
  readonly accountId: number;
  readonly time: Date;
  readonly amount: number;
  readonly name: string;
}
