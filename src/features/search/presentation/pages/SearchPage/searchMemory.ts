/** What the search screen shows, kept so that coming back to it finds the same search. */
export interface SearchSnapshot {
  readonly query: string;
  readonly accountIds: readonly number[];
  readonly categoryIds: readonly number[];
  /** Whether a search has run, so an untouched screen comes back empty rather than with a message. */
  readonly searched: boolean;
}

/**
 * The router unmounts the search screen when it opens a found transaction, so the screen keeps its
 * search here under its history entry: going back to that entry finds it again, while a new visit gets
 * a new entry and starts empty. Only the latest few entries are kept.
 */
export class SearchMemory {
  private readonly entries = new Map<string, SearchSnapshot>();

  constructor(private readonly limit = 8) {}

  remember(entryKey: string, snapshot: SearchSnapshot): void {
    this.entries.delete(entryKey);
    this.entries.set(entryKey, snapshot);
    while (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
  }

  recall(entryKey: string): SearchSnapshot | undefined {
    return this.entries.get(entryKey);
  }
}

export const searchMemory = new SearchMemory();
