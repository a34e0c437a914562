import { getSetting, putSetting, SettingsKeys, type SettingsStore } from '@/core/data/settingsKeys';
import { RecurringType } from '@/core/enum/recurringType';
import type { LocalRecurringDataManager } from '@/features/recurring/data/dataSources/LocalRecurringDataManager';
import { RecurringCatchUp } from '@/features/recurring/data/models/RecurringCatchUp';
import { RecurringModel } from '@/features/recurring/data/models/RecurringModel';
import { recurringRecord } from '@/features/recurring/data/models/recurringRecord';
import type {
  NewRecurringRule,
  RecurringRepository,
} from '@/features/recurring/domain/repository/RecurringRepository';
import type { TransactionDataSource } from '@/features/transaction/data/dataSources/TransactionDataSource';
import type { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import type { TransactionReferences } from '@/features/transaction/domain/repository/TransactionReferences';

/**
 * Rules and their catch-up. A catch-up books every occurrence of every due rule exactly once, however often
 * it is cut off (reload, close, kill) and at whatever moment:
 *
 * 1. the bookings' keys are chosen ahead (the "expense" box's next automatic keys) and the whole plan is
 *    stored in the settings box, before any booking;
 * 2. the bookings are written in one write request; a key that another record took in the meantime moves
 *    its booking to a fresh key, recorded in the plan before that booking is written;
 * 3. the rules move on in one write request (each keeps its key) and the days they return to are stored;
 * 4. the plan is removed.
 *
 * A start that finds a plan finishes it first: writing a booking again under its key stores the same record
 * again, and a rule that has already moved on is not moved twice.
 */
export class RecurringRepositoryImpl implements RecurringRepository {
  constructor(
    private readonly dataManager: LocalRecurringDataManager,
    private readonly transactions: TransactionDataSource,
    private readonly settings: SettingsStore,
    private readonly references: TransactionReferences,
    /** The current local moment; a parameter so the engine can be run at fixed clocks. */
    private readonly clock: () => Date = () => new Date(),
  ) {}

  addRecurringEvent(rule: NewRecurringRule): Promise<number> {
    return this.dataManager.addRecurringEvent(toModel(rule));
  }

  recurringEvent(key: number): NewRecurringRule | undefined {
    const rule = this.dataManager.findByKey(key);
    if (!rule) return undefined;
    const { superId: _key, ...fields } = recurringRecord.valuesOf(rule);
    return fields;
  }

  /**
   * A kept day of the month applies only while the rule is still at the date it was kept for, so an
   * edited date starts the rule afresh from its new day.
   */
  updateRecurringEvent(key: number, rule: NewRecurringRule): Promise<void> {
    return this.dataManager.updateAll([toModel(rule, key)]);
  }

  deleteRecurringEvent(key: number): Promise<void> {
    return this.dataManager.delete(key);
  }

  /**
   * Books every occurrence that has fallen due, at or before now, and moves each due rule to its first
   * occurrence after now. Store errors stop the run; the stored plan lets the next start finish it.
   */
  async checkForRecurring(): Promise<void> {
    const unfinished = getSetting(this.settings, SettingsKeys.recurringCatchUp);
    if (unfinished.length > 0) await this.finish(unfinished.map(RecurringCatchUp.fromMap));
    const plan = this.plan(this.clock());
    if (plan.length > 0) await this.finish(plan);
    else await this.storeDays([]);
  }

  /** The catch-ups of the rules due at `now`, in box order, with consecutive new keys for their bookings. */
  private plan(now: Date): RecurringCatchUp[] {
    const days = this.storedDays();
    const plan: RecurringCatchUp[] = [];
    let nextKey = this.transactions.nextKey();
    for (const rule of this.dataManager.recurringModels()) {
      const ruleKey = rule.superId;
      if (ruleKey === undefined || rule.recurringDate.getTime() >= now.getTime()) continue;
      if (
        !this.references.hasAccount(rule.accountId) ||
        !this.references.hasCategory(rule.categoryId)
      ) {
        // Booking would make records of an account or category that is gone; the rule waits untouched.
        console.debug(`Recurring rule ${ruleKey} names a missing account or category; not booked.`);
        continue;
      }
      const kept = days.get(ruleKey);
      const day =
        kept?.date === rule.recurringDate.getTime() ? kept.day : rule.recurringDate.getDate();
      let count = 1;
      while (rule.recurringType.occurrence(rule.recurringDate, count, day) <= now) count++;
      plan.push(RecurringCatchUp.of(rule, ruleKey, day, count, nextKey));
      nextKey += count;
    }
    return plan;
  }

  private async finish(plan: RecurringCatchUp[]): Promise<void> {
    let current = plan;
    for (;;) {
      await putSetting(
        this.settings,
        SettingsKeys.recurringCatchUp,
        current.map((c) => c.toMap()),
      );
      // From the check of the keys to the write request nothing is awaited, so no other record can take
      // a key in between (a write request changes the box at once; only its flush is awaited).
      const { writes, moved } = this.bookingsToWrite(current);
      if (writes.length > 0) await this.transactions.writeAll(writes);
      if (moved === current) break;
      current = moved;
    }
    await this.moveRules(current);
    await this.storeDays(current);
    await putSetting(this.settings, SettingsKeys.recurringCatchUp, []);
  }

  /**
   * The bookings not yet stored under their keys, and the plan with fresh keys for bookings whose key holds
   * another record (the same plan when there is none).
   */
  private bookingsToWrite(plan: RecurringCatchUp[]): {
    writes: TransactionModel[];
    moved: RecurringCatchUp[];
  } {
    const writes: TransactionModel[] = [];
    // Above every key in use and every key of the plan.
    let freshKey = this.transactions.nextKey();
    for (const catchUp of plan)
      for (const key of catchUp.keys()) freshKey = Math.max(freshKey, key + 1);
    let anyMoved = false;
    const moved = plan.map((catchUp) => {
      const keys = catchUp.keys();
      let changed = false;
      keys.forEach((key, k) => {
        const booking = catchUp.booking(k, key);
        const stored = this.transactions.findById(key);
        if (stored === undefined) writes.push(booking);
        else if (!sameBooking(stored, booking)) {
          keys[k] = freshKey++;
          changed = true;
        }
      });
      anyMoved ||= changed;
      return changed ? catchUp.withKeys(keys) : catchUp;
    });
    return { writes, moved: anyMoved ? moved : plan };
  }

  /** Each rule still stored and not moved yet goes to its next date, under its own key. */
  private async moveRules(plan: readonly RecurringCatchUp[]): Promise<void> {
    const rules: RecurringModel[] = [];
    for (const catchUp of plan) {
      const rule = this.dataManager.findByKey(catchUp.ruleKey);
      // A rule deleted meanwhile stays deleted; its bookings were due before it went.
      if (!rule || !catchUp.belongsTo(rule)) continue;
      if (rule.recurringDate.getTime() !== catchUp.from.getTime()) continue;
      rules.push(rule.copyWith({ recurringDate: catchUp.next, superId: catchUp.ruleKey }));
    }
    if (rules.length > 0) await this.dataManager.updateAll(rules);
  }

  /**
   * Keeps the day of the month of every rule that a short month put on an earlier day, so it returns to
   * its day afterwards; entries of rules that are gone or have moved on are dropped.
   */
  private async storeDays(plan: readonly RecurringCatchUp[]): Promise<void> {
    const stored = getSetting(this.settings, SettingsKeys.recurringDays);
    const days: number[] = [];
    const planned = new Set(plan.map((c) => c.ruleKey));
    for (let i = 0; i + 2 < stored.length; i += 3) {
      const [ruleKey, day, date] = [stored[i]!, stored[i + 1]!, stored[i + 2]!];
      if (planned.has(ruleKey)) continue;
      if (this.dataManager.findByKey(ruleKey)?.recurringDate.getTime() === date) {
        days.push(ruleKey, day, date);
      }
    }
    for (const catchUp of plan) {
      const next = catchUp.next;
      const calendar =
        catchUp.recurringType === RecurringType.monthly ||
        catchUp.recurringType === RecurringType.yearly;
      if (calendar && next.getDate() !== catchUp.day) {
        days.push(catchUp.ruleKey, catchUp.day, next.getTime());
      }
    }
    if (days.length !== stored.length || days.some((v, i) => v !== stored[i])) {
      await putSetting(this.settings, SettingsKeys.recurringDays, days);
    }
  }

  /** Per rule key, the day its rule returns to and the date of the rule it was kept for. */
  private storedDays(): Map<number, { day: number; date: number }> {
    const stored = getSetting(this.settings, SettingsKeys.recurringDays);
    const days = new Map<number, { day: number; date: number }>();
    for (let i = 0; i + 2 < stored.length; i += 3) {
      days.set(stored[i]!, { day: stored[i + 1]!, date: stored[i + 2]! });
    }
    return days;
  }
}

function toModel(rule: NewRecurringRule, superId?: number): RecurringModel {
  return new RecurringModel({ ...rule, superId });
}

/** A stored record that is this booking: written by an earlier, cut-off run. */
function sameBooking(stored: TransactionModel, booking: TransactionModel): boolean {
  return (
    stored.name === booking.name &&
    stored.amount === booking.amount &&
    stored.accountId === booking.accountId &&
    stored.categoryId === booking.categoryId &&
    stored.type === booking.type &&
    stored.time.getTime() === booking.time.getTime() &&
    stored.description === undefined
  );
}
