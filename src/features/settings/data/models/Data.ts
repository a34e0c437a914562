import { runAtOnce } from '@/core/data/timeSlices';
import { AccountModel } from '@/features/account/data/models/AccountModel';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { DebitModel } from '@/features/debit/data/models/DebitModel';
import { DebitTransactionsModel } from '@/features/debitTransaction/data/models/DebitTransactionsModel';
import { RecurringModel } from '@/features/recurring/data/models/RecurringModel';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { MAX_INT_KEY } from '@/store';
import { BackupFormatError } from './backupText';

interface StoredRecord {
  readonly superId: number | undefined;
}

/** One array member of the backup: its key, whether it must be there, and its record's JSON reader. */
interface RecordMember<R extends StoredRecord> {
  readonly key: string;
  readonly required: boolean;
  readonly fromJson: (json: unknown) => R;
}

const member = <R extends StoredRecord>(
  key: string,
  required: boolean,
  fromJson: (json: unknown) => R,
): RecordMember<R> => Object.freeze({ key, required, fromJson });

/** The array members in file order. "recurring" is this app's own addition after "transactions". */
export const backupMembers = Object.freeze({
  expenses: member('expenses', true, TransactionModel.fromJson),
  accounts: member('accounts', true, AccountModel.fromJson),
  categories: member('categories', true, CategoryModel.fromJson),
  debts: member('debts', false, DebitModel.fromJson),
  transactions: member('transactions', false, DebitTransactionsModel.fromJson),
  recurring: member('recurring', false, RecurringModel.fromJson),
});

function* readRecords<R extends StoredRecord>(
  json: Readonly<Record<string, unknown>>,
  { key, required, fromJson }: RecordMember<R>,
): Generator<void, R[] | undefined, void> {
  const raw = Object.hasOwn(json, key) ? json[key] : undefined;
  if (raw === undefined || raw === null) {
    if (required) throw new BackupFormatError(`The backup has no "${key}" list.`);
    return undefined;
  }
  if (!Array.isArray(raw)) throw new BackupFormatError(`"${key}" must be a list.`);
  const records: R[] = [];
  const keys = new Set<number>();
  for (let i = 0; i < raw.length; i++) {
    let record: R;
    try {
      record = fromJson(raw[i]);
    } catch (error) {
      const why = error instanceof Error ? error.message : String(error);
      throw new BackupFormatError(`"${key}" entry ${i}: ${why}`);
    }
    // The key is where the record goes back and what other records point at: it must be a key the
    // store can hold, and only one record of a kind may have it.
    const superId = record.superId;
    if (superId === undefined) {
      throw new BackupFormatError(`"${key}" entry ${i} has no "superId".`);
    }
    if (superId < 0 || superId > MAX_INT_KEY) {
      throw new BackupFormatError(`"${key}" entry ${i}: "superId" ${superId} is out of range.`);
    }
    if (keys.has(superId)) {
      throw new BackupFormatError(`"${key}" entry ${i}: "superId" ${superId} appears twice.`);
    }
    keys.add(superId);
    records.push(record);
    yield;
  }
  return records;
}

/**
 * The decoded form of a backup file. Every record carries its box key in `superId`; within a kind the keys
 * are unique and within the store's key range, so a restore can put each record back under its key.
 */
export class Data {
  private constructor(
    readonly expenses: readonly TransactionModel[],
    readonly accounts: readonly AccountModel[],
    readonly categories: readonly CategoryModel[],
    readonly debts: readonly DebitModel[],
    readonly transactions: readonly DebitTransactionsModel[],
    /** Absent when the file has no "recurring" member: the rules on the device are then kept. */
    readonly recurring: readonly RecurringModel[] | undefined,
  ) {
    Object.freeze(this);
  }

  /** From the file's text. Throws `BackupFormatError` (or the `SyntaxError` of the JSON reader). */
  static fromRawJson(text: string): Data {
    return Data.fromJson(JSON.parse(text));
  }

  /** From the decoded top-level value. Throws `BackupFormatError` for anything that cannot be restored. */
  static fromJson(json: unknown): Data {
    return runAtOnce(Data.read(json));
  }

  /** `fromJson` as a generator that yields after every record, for `runInSlices`. */
  static *read(json: unknown): Generator<void, Data, void> {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new BackupFormatError('The backup is not a JSON object.');
    }
    const map = json as Readonly<Record<string, unknown>>;
    const m = backupMembers;
    const expenses = (yield* readRecords(map, m.expenses)) ?? [];
    const accounts = (yield* readRecords(map, m.accounts)) ?? [];
    const categories = (yield* readRecords(map, m.categories)) ?? [];
    const debts = (yield* readRecords(map, m.debts)) ?? [];
    const transactions = (yield* readRecords(map, m.transactions)) ?? [];
    const recurring = yield* readRecords(map, m.recurring);
    return new Data(expenses, accounts, categories, debts, transactions, recurring);
  }
}
