/*
 * Turns a file's bytes and the user's choices into the state the import screen shows. Opening a
 * file reads it once; each later choice then parses that source again and plans it afresh, so the
 * rows and plan in a review match the choices beside them. The stored transactions and the lists
 * of accounts and categories are kept on the instance and shared by these plans. Choices and
 * storing work from a review or a failed store, undo from a finished one, and calls in other
 * states do nothing.
 */
import { Cubit } from '@/core/bloc/Cubit';
import { type ColumnMapping, headerSignature } from '../../data/parsers/csvMapping';
import { dateOrders, possibleDateOrders } from '../../data/parsers/dates';
import {
  dateOrdersOf,
  initialMapping,
  parseSource,
  readImportFile,
  type ImportSource,
} from '../../data/parsers/importFile';
import { qifDateTexts } from '../../data/parsers/qif';
import type { StoredTransaction } from '../../domain/entities/StoredTransaction';
import { planImport } from '../../domain/importPlan';
import type { ImportRepository } from '../../domain/repository/ImportRepository';
import type { ImportLists, ImportReview, ImportState } from './ImportState';

/**
 * The part of a review the user can change; its rows, plan and date orders are worked out from
 * this and the source.
 */
type Choices = Pick<
  ImportReview,
  'mapping' | 'accountId' | 'defaultCategoryId' | 'createMissing' | 'skipped'
>;

/**
 * Checks a remembered mapping before it is used; undefined makes open fall back to the initial
 * mapping. Width is the column count of the file at hand: with 4 columns the indexes 0 to 3 pass,
 * -1 passes as no column, and a 4 rejects the whole mapping.
 */
function readMapping(json: string | undefined, width: number): ColumnMapping | undefined {
  if (json === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(json);
    if (typeof value !== 'object' || value === null) return undefined;
    // The cast only names the keys. The values stay unknown, so each one has to be tested before
    // use.
    const m = value as Partial<Record<keyof ColumnMapping, unknown>>;
    const columns = [
      'date',
      'amount',
      'debit',
      'credit',
      'flag',
      'name',
      'description',
      'category',
      'account',
      'bank',
    ] as const;
    if (!columns.every((c) => typeof m[c] === 'number' && m[c] >= -1 && m[c] < width))
      return undefined;
    if (!['signed', 'debitCredit', 'flag', 'type'].includes(String(m.amountMode))) return undefined;
    // The cast to never just satisfies the parameter type of includes; at run time a missing or
    // unknown order is simply not found.
    if (
      !dateOrders.includes(m.dateOrder as never) ||
      !['point', 'comma'].includes(String(m.numberFormat))
    )
      return undefined;
    return value as ColumnMapping;
  } catch {
    // Text that is not JSON counts as nothing remembered, so it cannot stop a file from opening.
    return undefined;
  }
}

/**
 * The import screen's controller: reads the file, keeps the user's choices, and recomputes what would be
 * stored after each of them (reading 10,000 rows again takes a few milliseconds).
 */
export class ImportCubit extends Cubit<ImportState> {
  /**
   * Taken by open and matched against on each new plan, so changing a choice does not read the
   * store again.
   */
  private stored: StoredTransaction[] = [];
  readonly lists: ImportLists;

  constructor(
    private readonly repository: ImportRepository,
    private readonly preferredAccountId: number | undefined,
  ) {
    super({ kind: 'pick', unreadable: undefined });
    // Read once for the life of the cubit; the plans and the view's selects work from the same
    // lists.
    this.lists = { accounts: repository.accounts(), categories: repository.categories() };
  }

  /** Reads the picked file; an unreadable one leaves the picker with its reason. */
  open(fileName: string, bytes: Uint8Array): void {
    let source: ImportSource;
    try {
      source = readImportFile(bytes);
    } catch (error) {
      this.emit({
        kind: 'pick',
        unreadable: error instanceof Error ? error.message : String(error),
      });
      return;
    }
    // Renewed for each readable file, so a second file opened here is matched against what the
    // first one stored.
    this.stored = this.repository.storedTransactions();
    // Only a CSV source has a header to sign. QIF and OFX files start from the initial mapping and
    // are not remembered.
    const signature = source.kind === 'csv' ? headerSignature(source.table.header) : undefined;
    const remembered =
      signature === undefined
        ? undefined
        : readMapping(
            this.repository.rememberedMapping(signature),
            source.kind === 'csv' ? source.table.header.length : 0,
          );
    const accounts = this.lists.accounts;
    // The preferred account counts only if it is in the list, else the first one is taken: with
    // accounts 3 and 5, a preferred 7 gives 3. Without accounts this is undefined, and store
    // refuses to run.
    const accountId = accounts.find((a) => a.id === this.preferredAccountId)?.id ?? accounts[0]?.id;
    const mapping = remembered ?? initialMapping(source);
    this.review(
      {
        fileName,
        source,
        remembered: remembered !== undefined,
        dateOrders: this.ordersOf(source, mapping),
      },
      {
        mapping,
        accountId,
        defaultCategoryId: this.lists.categories[0]?.id,
        createMissing: false,
        skipped: new Set(),
      },
    );
  }

  /**
   * Only a CSV's orders depend on the mapping, through its date column. For QIF, an empty list on
   * the source means the orders are worked out from the file's date texts.
   */
  private ordersOf(source: ImportSource, mapping: ColumnMapping) {
    switch (source.kind) {
      case 'csv':
        return dateOrdersOf(source.table, mapping.date);
      case 'qif':
        return source.dateOrders.length
          ? source.dateOrders
          : possibleDateOrders(qifDateTexts(source.text));
      case 'ofx':
        return source.dateOrders;
    }
  }

  /**
   * The review that choices and store act on. A failed state carries a full one, so the user can
   * change something or retry; undefined in other states is what turns those calls into no-ops.
   */
  private current(): ImportReview | undefined {
    const s = this.state;
    return s.kind === 'review' || s.kind === 'failed' ? s : undefined;
  }

  private review(
    file: Pick<ImportReview, 'fileName' | 'source' | 'remembered' | 'dateOrders'>,
    choices: Choices,
  ): void {
    const parsed = parseSource(file.source, choices.mapping);
    // Without an account the plan uses -1, so the preview still works; store returns early in that
    // case, and the -1 is not written.
    const plan = planImport(parsed.rows, this.lists.accounts, this.lists.categories, this.stored, {
      accountId: choices.accountId ?? -1,
      defaultCategoryId: choices.defaultCategoryId,
      createMissing: choices.createMissing,
      skipped: choices.skipped,
    });
    // Named one by one: the review after a failed store must not carry the failure along.
    const { fileName, source, remembered, dateOrders } = file;
    const { mapping, accountId, defaultCategoryId, createMissing, skipped } = choices;
    this.emit({
      kind: 'review',
      fileName,
      source,
      remembered,
      dateOrders,
      mapping,
      accountId,
      defaultCategoryId,
      createMissing,
      skipped,
      parsed,
      plan,
    });
  }

  /**
   * Merges the changes over the current choices and reviews again; from a failed state this also
   * clears the failure.
   */
  private change(changes: Partial<Choices>): void {
    const r = this.current();
    if (!r) return;
    const mapping = changes.mapping ?? r.mapping;
    // The orders are read again only when the date column moves, as no other choice affects them.
    const dateOrders =
      mapping.date === r.mapping.date ? r.dateOrders : this.ordersOf(r.source, mapping);
    this.review({ ...r, dateOrders }, { ...r, ...changes, mapping });
  }

  setMapping(changes: Partial<ColumnMapping>): void {
    const r = this.current();
    // Merged here because change replaces the mapping whole: flipping the sign alone must keep the
    // columns.
    if (r) this.change({ mapping: { ...r.mapping, ...changes } });
  }

  setAccount(accountId: number): void {
    this.change({ accountId });
  }

  setDefaultCategory(defaultCategoryId: number): void {
    this.change({ defaultCategoryId });
  }

  setCreateMissing(createMissing: boolean): void {
    this.change({ createMissing });
  }

  /** Leaves out (or takes back in) the row of a near match. */
  setSkipped(line: number, skip: boolean): void {
    const r = this.current();
    if (!r) return;
    // A copy, so the set inside the state already emitted stays as it was.
    const skipped = new Set(r.skipped);
    if (skip) skipped.add(line);
    else skipped.delete(line);
    this.change({ skipped });
  }

  /** Starts over with another file. */
  reset(): void {
    this.emit({ kind: 'pick', unreadable: undefined });
  }

  /** Stores what the review would store, then remembers the mapping for files of this layout. */
  async store(): Promise<void> {
    const r = this.current();
    // One uncategorised row holds back the whole import, since the plan has no entry for it and it
    // would otherwise be dropped silently.
    if (!r || r.accountId === undefined || r.plan.entries.length === 0 || r.plan.uncategorised > 0)
      return;
    // Leaving the review first makes a second call, or a choice changed during the write, do
    // nothing. The rest of the method works from the review captured above.
    this.emit({ ...r, kind: 'storing', stored: 0 });
    try {
      const outcome = await this.repository.store(r.plan.entries, (stored) => {
        // A progress report is dropped once the state has moved on, for example after a reset.
        if (this.state.kind === 'storing') this.emit({ ...this.state, stored });
      });
      if (r.source.kind === 'csv') {
        // Reached only after the entries are stored, so a failed store leaves the remembered
        // mapping alone.
        await this.repository.rememberMapping(
          headerSignature(r.source.table.header),
          JSON.stringify(r.mapping),
        );
      }
      // Skipped is rows minus entries, such as 10 - 7 = 3: those stored already and the near
      // matches left out. Unreadable lines are not rows and are not in it.
      this.emit({
        kind: 'done',
        outcome,
        skipped: r.parsed.rows.length - r.plan.entries.length,
        undoable: this.repository.undoableCount() > 0,
      });
    } catch (error) {
      // The review is spread first so that the new kind and message win; it may itself be an
      // earlier failed state with an old message.
      this.emit({
        ...r,
        kind: 'failed',
        message: error instanceof Error ? error.message : String(error),
      });
    }
  }

  async undo(): Promise<void> {
    // The undone state that follows is not done either, so a later call has no effect.
    if (this.state.kind !== 'done') return;
    const removed = await this.repository.undo();
    this.emit({ kind: 'undone', removed });
  }
}
