import { restoreGate, type RestoreGate } from '@/core/data/restoreGate';
import { getSetting, putSetting, SettingsKeys, type SettingsStore } from '@/core/data/settingsKeys';
import { SliceClock } from '@/core/data/timeSlices';
import type { AccountModel } from '@/features/account/data/models/AccountModel';
import type { CategoryModel } from '@/features/category/data/models/CategoryModel';
import type { DebitModel } from '@/features/debit/data/models/DebitModel';
import type { DebitTransactionsModel } from '@/features/debitTransaction/data/models/DebitTransactionsModel';
import type { RecurringModel } from '@/features/recurring/data/models/RecurringModel';
import type { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import type { Box, BoxMark, CaskKey, CaskObject } from '@/store';
import type { Data } from '../models/Data';

/** The record boxes a restore replaces. */
export interface RecordBoxes {
  readonly accounts: Box<AccountModel>;
  readonly categories: Box<CategoryModel>;
  readonly expenses: Box<TransactionModel>;
  readonly debts: Box<DebitModel>;
  readonly payments: Box<DebitTransactionsModel>;
  readonly recurring: Box<RecurringModel>;
}

type StoredRecord = CaskObject & { readonly superId: number | undefined };

interface Replacement {
  readonly box: Box<StoredRecord>;
  readonly records: readonly StoredRecord[];
}

/** Records per write request: small enough that encoding one request fits in a frame. */
const chunkSize = 2000;

/**
 * Replaces the record boxes with a backup's records as one change: afterwards the boxes hold either all the
 * old records or all the new ones.
 *
 * Every box file only grows while the restore runs (writes append; compaction is held back by the marks),
 * so the old contents are exactly each file up to its mark. Before the first change the marks are written to
 * the settings box ("restore_journal_key"); removing that entry is the commit. A failure before the commit
 * cuts every box back to its mark. If the app stops before the commit, the next start finds the entry and
 * cuts the boxes back the same way (`recoverInterruptedRestore`): the restore is rolled back, not finished,
 * because cutting a file back needs no free space, so it works when storage ran out, which is the usual
 * reason for a restore to break off; finishing would need the whole backup kept a second time beforehand.
 * The user still has the file and can restore again.
 */
export class BackupRestore {
  constructor(
    private readonly boxes: RecordBoxes,
    private readonly settings: SettingsStore,
    private readonly gate: RestoreGate = restoreGate,
  ) {}

  /** Replaces the records; the recurring rules only when the backup carries them. */
  restore(data: Data): Promise<void> {
    return this.gate.restore(async () => {
      const b = this.boxes;
      const plan: Replacement[] = [
        { box: b.accounts, records: data.accounts },
        { box: b.categories, records: data.categories },
        { box: b.expenses, records: data.expenses },
        { box: b.debts, records: data.debts },
        { box: b.payments, records: data.transactions },
      ];
      if (data.recurring) plan.push({ box: b.recurring, records: data.recurring });
      await this.replace(plan);
      await this.dropMissingAccounts().catch((error: unknown) =>
        console.debug('Could not tidy the account settings after a restore:', error),
      );
    });
  }

  private async replace(plan: readonly Replacement[]): Promise<void> {
    const marks: BoxMark[] = [];
    try {
      for (const { box } of plan) marks.push(await box.mark());
      await putSetting(
        this.settings,
        SettingsKeys.restoreJournal,
        Object.fromEntries(plan.map(({ box }, i) => [box.name, marks[i]!.length])),
      );
      try {
        const clock = new SliceClock();
        for (const step of plan) await replaceContents(step, clock);
        await putSetting(this.settings, SettingsKeys.restoreJournal, undefined);
      } catch (error) {
        await this.undo(plan, marks);
        throw error;
      }
    } finally {
      for (const mark of marks) mark.release();
    }
  }

  private async undo(plan: readonly Replacement[], marks: readonly BoxMark[]): Promise<void> {
    try {
      for (let i = 0; i < plan.length; i++) await plan[i]!.box.revertTo(marks[i]!.length);
      await putSetting(this.settings, SettingsKeys.restoreJournal, undefined);
    } catch (undoError) {
      // The entry still names the marks; the next start cuts the boxes back. Until then nothing may
      // append to them, or that start would cut those writes away too.
      this.gate.shutUntilRestart();
      console.error(
        'A failed restore could not be undone; it will be at the next start:',
        undoError,
      );
    }
  }

  /** "default_account_id_key" and "excluded_account_key" forget accounts the restore removed. */
  private async dropMissingAccounts(): Promise<void> {
    const ids = new Set<number>();
    for (const account of this.boxes.accounts.values) {
      if (account.superId !== undefined) ids.add(account.superId);
    }
    const defaultId = getSetting(this.settings, SettingsKeys.defaultAccountId);
    // −1 is the stored "no default account".
    if (defaultId !== undefined && defaultId !== -1 && !ids.has(defaultId)) {
      await putSetting(this.settings, SettingsKeys.defaultAccountId, undefined);
    }
    const excluded = getSetting(this.settings, SettingsKeys.excludedAccounts);
    const kept = excluded.filter((id) => ids.has(id));
    if (kept.length !== excluded.length) {
      await putSetting(this.settings, SettingsKeys.excludedAccounts, kept);
    }
  }
}

/** Puts every record under its key, then removes the keys the backup does not hold. */
async function replaceContents({ box, records }: Replacement, clock: SliceClock): Promise<void> {
  const keep = new Set<CaskKey>();
  for (let from = 0; from < records.length; from += chunkSize) {
    const entries: (readonly [CaskKey, StoredRecord])[] = [];
    for (const record of records.slice(from, from + chunkSize)) {
      // Checked when the backup was read: every record has its key.
      const key = record.superId!;
      keep.add(key);
      entries.push([key, record]);
    }
    await box.putAll(entries);
    await clock.pause();
  }
  const stale: CaskKey[] = [];
  for (const key of box.keys) if (!keep.has(key)) stale.push(key);
  for (let from = 0; from < stale.length; from += chunkSize) {
    await box.deleteAll(stale.slice(from, from + chunkSize));
    await clock.pause();
  }
}

/**
 * Start-up: a restore that was cut short left its journal entry; every box it names goes back to the length
 * its file had before, and the entry is removed. Runs before anything else writes to the boxes.
 */
export async function recoverInterruptedRestore(
  boxes: RecordBoxes,
  settings: SettingsStore,
): Promise<boolean> {
  const journal = getSetting(settings, SettingsKeys.restoreJournal);
  if (journal === undefined) return false;
  const byName = new Map<string, Box<StoredRecord>>(
    Object.values(boxes).map((box: Box<StoredRecord>) => [box.name, box]),
  );
  for (const [name, length] of Object.entries(journal)) {
    const box = byName.get(name);
    if (!box || typeof length !== 'number') {
      throw new Error(
        `The restore journal names ${name} at ${String(length)}, which is no record box.`,
      );
    }
    await box.revertTo(length);
  }
  await putSetting(settings, SettingsKeys.restoreJournal, undefined);
  console.warn('A restore that was cut short has been rolled back.');
  return true;
}
