import { recordEntity } from '@/core/data/record/recordEntity';
import type { SettingsMap } from '@/core/data/settingsKeys';
import { RecurringType } from '@/core/enum/recurringType';
import { TransactionType } from '@/core/enum/transactionType';
import type { RecurringModel } from '@/features/recurring/data/models/RecurringModel';
import { recurringCatchUpRecord } from '@/features/recurring/data/models/recurringCatchUpRecord';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';

/**
 * The due occurrences of one rule, with the keys chosen for their bookings, kept in the settings box until
 * the bookings are stored and the rule has moved on. Everything a booking holds is in here, so a cut-off
 * catch-up is finished the same way at the next start even if the rule is gone by then; writing a booking
 * again under its key stores the same record again.
 */
export class RecurringCatchUp extends recordEntity(recurringCatchUpRecord) {
  /** The catch-up of `rule`: `count` occurrences from its date on, booked under `count` keys from `firstKey`. */
  static of(
    rule: RecurringModel,
    ruleKey: number,
    day: number,
    count: number,
    firstKey: number,
  ): RecurringCatchUp {
    return new RecurringCatchUp({
      ruleKey,
      from: rule.recurringDate,
      day,
      recurringType: rule.recurringType,
      name: rule.name,
      amount: rule.amount,
      accountId: rule.accountId,
      categoryId: rule.categoryId,
      transactionType: rule.transactionType,
      keyRuns: Object.freeze([firstKey, count]),
    });
  }

  /** The number of occurrences booked. */
  get count(): number {
    let count = 0;
    for (let i = 1; i < this.keyRuns.length; i += 2) count += this.keyRuns[i]!;
    return count;
  }

  /** The rule's date once it has moved on: the first occurrence not booked. */
  get next(): Date {
    return this.recurringType.occurrence(this.from, this.count, this.day);
  }

  /** The key of every booking, in occurrence order. */
  keys(): number[] {
    const keys: number[] = [];
    for (let i = 0; i + 1 < this.keyRuns.length; i += 2) {
      const first = this.keyRuns[i]!;
      for (let k = 0; k < this.keyRuns[i + 1]!; k++) keys.push(first + k);
    }
    return keys;
  }

  /** Booking `k`: the rule's transaction at its k-th occurrence, carrying `key`. No description. */
  booking(k: number, key: number): TransactionModel {
    return new TransactionModel({
      name: this.name,
      amount: this.amount,
      accountId: this.accountId,
      categoryId: this.categoryId,
      type: this.transactionType,
      time: this.recurringType.occurrence(this.from, k, this.day),
      superId: key,
    });
  }

  /** The same catch-up with the bookings at the given keys, one per occurrence. */
  withKeys(keys: readonly number[]): RecurringCatchUp {
    const runs: number[] = [];
    for (const key of keys) {
      const last = runs.length - 2;
      if (last >= 0 && runs[last]! + runs[last + 1]! === key) runs[last + 1]!++;
      else runs.push(key, 1);
    }
    return this.copyWith({ keyRuns: Object.freeze(runs) });
  }

  /** Whether `rule` is the rule this catch-up books for (not another one stored under its key since). */
  belongsTo(rule: RecurringModel): boolean {
    return (
      rule.name === this.name &&
      rule.amount === this.amount &&
      rule.recurringType === this.recurringType &&
      rule.accountId === this.accountId &&
      rule.categoryId === this.categoryId &&
      rule.transactionType === this.transactionType
    );
  }

  /** The settings form: a map of plain values. */
  toMap(): SettingsMap {
    return {
      rule: this.ruleKey,
      from: this.from.getTime(),
      day: this.day,
      period: this.recurringType.code,
      name: this.name,
      amount: this.amount,
      account: this.accountId,
      category: this.categoryId,
      type: this.transactionType.code,
      keys: [...this.keyRuns],
    };
  }

  /** Reads the settings form back; a map that is not one fails with a type error. */
  static fromMap(map: SettingsMap): RecurringCatchUp {
    const int = (key: string): number => {
      const value = map[key];
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        throw new TypeError(`A recurring catch-up needs an integer "${key}".`);
      }
      return value;
    };
    const { name, amount, keys } = map;
    if (typeof name !== 'string' || typeof amount !== 'number') {
      throw new TypeError('A recurring catch-up needs a "name" text and an "amount" number.');
    }
    if (!Array.isArray(keys) || keys.length % 2 !== 0 || !keys.every(Number.isSafeInteger)) {
      throw new TypeError('A recurring catch-up needs its "keys" as pairs of integers.');
    }
    return new RecurringCatchUp({
      ruleKey: int('rule'),
      from: new Date(int('from')),
      day: int('day'),
      recurringType: RecurringType.fromCode(int('period')),
      name,
      amount,
      accountId: int('account'),
      categoryId: int('category'),
      transactionType: TransactionType.fromCode(int('type')),
      keyRuns: Object.freeze([...(keys as number[])]),
    });
  }
}
