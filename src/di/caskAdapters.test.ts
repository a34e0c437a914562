/*
 * Fixes the stored byte layout of the record kinds and checks that records come back whole. The
 * first table pairs records with hand-built bytes, which are both the expected output of a write
 * and the input of a read. Hand-made frames then cover missing, unknown, null, repeated and
 * malformed fields. A second table, with its fields filled in, goes through a write and a read,
 * and through JSON text. Tests share the table records, so one that stores a record copies it
 * first.
 */
import { describe, expect, it } from 'vitest';
import { CardType, DebitType, RecurringType, TransactionType } from '@/core/enum';
import { AccountModel } from '@/features/account/data/models/AccountModel';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { DebitModel } from '@/features/debit/data/models/DebitModel';
import { DebitTransactionsModel } from '@/features/debitTransaction/data/models/DebitTransactionsModel';
import { CountryModel } from '@/features/intro/data/models/CountryModel';
import { RecurringModel } from '@/features/recurring/data/models/RecurringModel';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import {
  bytes,
  readStoredValue,
  recordStore,
  typed,
  valueFrame,
  writtenValueBytes,
} from './testing/boxBytes';

// A record instance lives in one box only, so every store gets its own copy.
interface Copyable {
  copyWith(changes: object): Copyable;
  /**
   * Lists the declared fields, unset ones as undefined, which the completeness test looks for.
   */
  fields(): object;
  toJson(): object;
}
/**
 * An empty change set must still give a new instance. The cast brings back the concrete kind that
 * the interface's return type hides.
 */
const fresh = <T extends Copyable>(record: T) => record.copyWith({}) as T;

/**
 * Months count from zero, so 4 is May. The 250 milliseconds make a time cut to whole seconds fail
 * the comparisons.
 */
const t1 = new Date(2024, 4, 1, 9, 30, 15, 250);
const t2 = new Date(2024, 11, 24, 18, 0, 0, 0);

// Each sample with the bytes its adapter must write: type code (type id + 32), field count, then
// (field number, typed value) in the kind's write order. Amounts are doubles (code 2) even when whole.
const samples: { kind: string; record: Copyable; expected: number[] }[] = [
  {
    kind: 'TransactionModel',
    record: new TransactionModel({
      accountId: 3,
      categoryId: 4,
      amount: 12,
      name: 'Tea',
      superId: 7,
      time: t1,
      type: TransactionType.income,
    }),
    expected: [
      ...[32, 8],
      ...[5, ...typed.int(3)],
      ...[6, ...typed.int(4)],
      ...[1, ...typed.double(12)],
      ...[8, ...typed.nul()],
      ...[0, ...typed.text('Tea')],
      ...[7, ...typed.int(7)],
      ...[3, ...typed.dateTime(t1)],
      ...[4, ...typed.enumMember(11, 0)],
    ],
  },
  {
    kind: 'AccountModel',
    record: new AccountModel({
      name: 'Ann',
      bankName: 'Savings',
      cardType: CardType.wallet,
      superId: 2,
      amount: 100,
      color: 0xff2196f3,
      isAccountExcluded: true,
    }),
    expected: [
      ...[34, 7],
      ...[0, ...typed.text('Ann')],
      ...[3, ...typed.text('Savings')],
      ...[6, ...typed.enumMember(12, 2)],
      ...[7, ...typed.int(2)],
      ...[8, ...typed.double(100)],
      ...[9, ...typed.int(0xff2196f3)],
      ...[21, ...typed.bool(true)],
    ],
  },
  {
    kind: 'CategoryModel',
    record: new CategoryModel({
      name: 'Food',
      icon: 0xf0f5,
      superId: 5,
      budget: 250,
      isBudget: true,
      color: 0xff4caf50,
    }),
    expected: [
      ...[33, 8],
      ...[0, ...typed.text('Food')],
      ...[1, ...typed.nul()],
      ...[2, ...typed.int(0xf0f5)],
      ...[3, ...typed.bool(false)],
      ...[4, ...typed.int(5)],
      ...[6, ...typed.double(250)],
      ...[7, ...typed.bool(true)],
      ...[8, ...typed.int(0xff4caf50)],
    ],
  },
  {
    kind: 'DebitModel',
    record: new DebitModel({
      amount: 50.5,
      dateTime: t1,
      debtType: DebitType.debit,
      description: 'Lunch',
      expiryDateTime: t2,
      name: 'Bob',
      superId: 1,
    }),
    expected: [
      ...[36, 7],
      ...[2, ...typed.double(50.5)],
      ...[3, ...typed.dateTime(t1)],
      ...[5, ...typed.enumMember(15, 1)],
      ...[1, ...typed.text('Lunch')],
      ...[4, ...typed.dateTime(t2)],
      ...[7, ...typed.text('Bob')],
      ...[6, ...typed.int(1)],
    ],
  },
  {
    kind: 'DebitTransactionsModel',
    record: new DebitTransactionsModel({ amount: 20, now: t2, parentId: 1 }),
    expected: [
      ...[35, 4],
      ...[1, ...typed.double(20)],
      ...[2, ...typed.dateTime(t2)],
      ...[4, ...typed.int(1)],
      ...[3, ...typed.nul()],
    ],
  },
  {
    kind: 'RecurringModel',
    record: new RecurringModel({
      name: 'Rent',
      amount: 900,
      recurringType: RecurringType.monthly,
      recurringDate: t2,
      superId: 0,
      accountId: 1,
      categoryId: 2,
      transactionType: TransactionType.expense,
    }),
    expected: [
      ...[37, 8],
      ...[5, ...typed.int(1)],
      ...[1, ...typed.double(900)],
      ...[6, ...typed.int(2)],
      ...[0, ...typed.text('Rent')],
      ...[3, ...typed.dateTime(t2)],
      ...[2, ...typed.enumMember(6, 2)],
      ...[4, ...typed.int(0)],
      ...[7, ...typed.enumMember(11, 1)],
    ],
  },
  {
    kind: 'CountryModel',
    record: new CountryModel({
      code: 'EUR',
      decimalDigits: 2,
      name: 'Euro',
      number: 978,
      pattern: '#,##0.00',
      symbol: '€',
      symbolOnLeft: false,
      thousandsSeparator: '.',
    }),
    expected: [
      ...[39, 11],
      ...[0, ...typed.text('EUR')],
      ...[1, ...typed.int(2)],
      ...[2, ...typed.nul()],
      ...[3, ...typed.text('Euro')],
      ...[4, ...typed.nul()],
      ...[5, ...typed.int(978)],
      ...[6, ...typed.text('#,##0.00')],
      ...[7, ...typed.nul()],
      ...[9, ...typed.text('€')],
      ...[10, ...typed.bool(false)],
      ...[11, ...typed.text('.')],
    ],
  },
];

describe('record adapters', () => {
  // The whole array is compared, so a changed field order fails as surely as a changed value. For
  // the transaction that is 32 and 8, then fields 5, 6, 1, 8, 0, 7, 3 and 4; the unset description
  // is written as a null and still counts among the 8.
  it.each(samples)(
    '$kind writes its field count, field numbers in order and typed values',
    async (sample) => {
      expect(await writtenValueBytes(fresh(sample.record))).toEqual(sample.expected);
    },
  );

  // Reads the table's bytes rather than new output, so a mistake made alike in writing and reading
  // cannot cancel out.
  it.each(samples)('$kind reads back equal from the bytes it wrote', async (sample) => {
    const read = await readStoredValue(valueFrame(0, sample.expected));
    expect(read).toBeInstanceOf(sample.record.constructor);
    // Spreading leaves plain objects with the records' own enumerable properties, so the class is
    // checked separately above.
    expect({ ...(read as object) }).toEqual({ ...sample.record });
  });

  it('survives a close and reopen of the store', async () => {
    const first = await recordStore();
    const box = await first.cask.openBox<TransactionModel>('expense', {
      valueType: TransactionModel,
    });
    const record = fresh(samples[0]!.record as TransactionModel);
    const key = await box.add(record);
    await first.cask.close();

    // The second store gets only the file system of the first, so the record it returns has to be
    // decoded from stored bytes, not handed over from memory.
    const second = await recordStore(first.fs);
    const reopened = await second.cask.openBox<TransactionModel>('expense', {
      valueType: TransactionModel,
    });
    const read = reopened.get(key)!;
    expect({ ...read }).toEqual({ ...record });
    expect(read.time.getTime()).toBe(t1.getTime());
    expect(read.type).toBe(TransactionType.income);
  });

  // Each frame gives a type code and a field count, then pairs of field number and value. The
  // account's count of 3 includes field 40, which must be read past without being used.
  it('gives absent fields their box defaults and ignores unknown field numbers', async () => {
    // Every frame here is stored under the key 0, which a record without its own key field takes.
    const account = (await readStoredValue(
      valueFrame(0, [
        34,
        3,
        0,
        ...typed.text('Ann'),
        3,
        ...typed.text('Cash box'),
        40,
        ...typed.text('future'),
      ]),
    )) as AccountModel;
    // Fields 6, 8, 9 and 21 are not in the bytes, so cardType, amount, color and isAccountExcluded
    // show their defaults.
    expect(account).toMatchObject({
      name: 'Ann',
      bankName: 'Cash box',
      cardType: CardType.bank,
      amount: 0,
      color: 0xffffc107,
      isAccountExcluded: false,
      superId: 0,
    });

    const category = (await readStoredValue(
      valueFrame(0, [33, 2, 0, ...typed.text('Food'), 2, ...typed.int(61)]),
    )) as CategoryModel;
    expect(category).toMatchObject({
      superId: 0,
      budget: 0,
      isDefault: false,
      isBudget: false,
      color: 0xffffc107,
    });

    const debt = (await readStoredValue(
      valueFrame(0, [
        ...[36, 5, 2, ...typed.double(5), 3, ...typed.dateTime(t1)],
        ...[5, ...typed.enumMember(15, 0), 1, ...typed.text('x'), 4, ...typed.dateTime(t2)],
      ]),
    )) as DebitModel;
    // Member 0 reads as debit here, while the first table has debit written as member 1, so
    // reading accepts a number that writing debit does not produce.
    expect(debt).toMatchObject({ superId: 0, name: '', debtType: DebitType.debit });

    const payment = (await readStoredValue(
      valueFrame(0, [35, 2, 1, ...typed.double(5), 2, ...typed.dateTime(t2)]),
    )) as DebitTransactionsModel;
    // A missing parent reads as -1, which stays distinct from 0, a key that a record can have.
    expect(payment.parentId).toBe(-1);
    expect(payment.superId).toBe(0);
  });

  // The count of 4 takes in both copies of field 3. New stands later in the bytes and replaces
  // Old, while the null in field 9 must not replace the default colour.
  it('reads a null field like an absent one and a later duplicate over an earlier one', async () => {
    const account = (await readStoredValue(
      valueFrame(0, [
        ...[34, 4, 0, ...typed.text('Ann'), 3, ...typed.text('Old')],
        ...[3, ...typed.text('New'), 9, ...typed.nul()],
      ]),
    )) as AccountModel;
    expect(account.bankName).toBe('New');
    expect(account.color).toBe(0xffffc107);
  });

  // Defaults do not help in these cases: accountId has none, a number is not turned into a name,
  // and a transaction that announces 8 fields but ends after the field number 5 cannot be
  // completed.
  it.each([
    [
      'a required field is missing',
      [32, 1, 0, ...typed.text('Tea')],
      /field 5 \(accountId\) must be an integer, found no value/,
    ],
    [
      'a field holds the wrong kind',
      [34, 2, 0, ...typed.int(1), 3, ...typed.text('x')],
      /field 0 \(name\) must be a text/,
    ],
    ['the bytes run out', [32, 8, 5], /Not enough bytes available\./],
  ])('fails to open the box when %s', async (_case, value, message) => {
    await expect(readStoredValue(valueFrame(0, value))).rejects.toThrow(message);
  });

  it('writes field 8 of a transaction without description as the null value', async () => {
    const written = await writtenValueBytes(fresh(samples[0]!.record));
    // Skips the two header bytes and fields 5, 6 and 1, each 10 bytes long: number, type code and
    // 8 bytes of value. The search starts at 32, where field 8 stands, so an 8 inside the earlier
    // values cannot be taken for it.
    const field8 = written.indexOf(8, 2 + 10 + 10 + 10);
    expect(written.slice(field8, field8 + 2)).toEqual([8, 0]);
  });

  it('writes a whole amount as a double and a colour as an integer', async () => {
    const written = await writtenValueBytes(
      new AccountModel({ name: 'A', bankName: 'B', amount: 7, color: 5 }),
    );
    // Takes the first 8 after the header as the field number of amount. This holds only while no
    // byte of the earlier fields is 8, so keep that in mind when changing the sample's values.
    const amountAt = written.indexOf(8, 2);
    expect(written.slice(amountAt, amountAt + 2)).toEqual([8, 2]);
    // The amount fills 10 bytes from its field number on, so the colour's number and its type
    // code, 1 for an integer, come right after.
    expect(written.slice(amountAt + 10, amountAt + 12)).toEqual([9, 1]);
    expect(bytes.f64(7)).toEqual(written.slice(amountAt + 2, amountAt + 10));
  });
});

// One record of every kind with every field present and off its default, so a round trip that drops or
// mixes up any field shows. A field added to a declaration must be added here too: the first test says so.
const everyField: { kind: string; record: Copyable; fromJson: (json: unknown) => Copyable }[] = [
  {
    kind: 'TransactionModel',
    record: new TransactionModel({
      ...{ accountId: 3, categoryId: 4, amount: 12.5, description: 'Green', name: 'Tea' },
      ...{ superId: 7, time: t1, type: TransactionType.transfer },
    }),
    fromJson: TransactionModel.fromJson,
  },
  {
    kind: 'AccountModel',
    record: new AccountModel({
      ...{ name: 'Ann', bankName: 'Savings', cardType: CardType.wallet, superId: 2 },
      ...{ amount: 100.25, color: 0xff2196f3, isAccountExcluded: true },
    }),
    fromJson: AccountModel.fromJson,
  },
  {
    kind: 'CategoryModel',
    record: new CategoryModel({
      ...{ name: 'Food', description: 'All meals', icon: 0xf0f5, isDefault: true, superId: 5 },
      ...{ budget: 250.5, isBudget: true, color: 0xff4caf50 },
    }),
    fromJson: CategoryModel.fromJson,
  },
  {
    kind: 'DebitModel',
    record: new DebitModel({
      ...{ amount: 50.5, dateTime: t1, debtType: DebitType.credit, description: 'Lunch' },
      ...{ expiryDateTime: t2, name: 'Bob', superId: 1 },
    }),
    fromJson: DebitModel.fromJson,
  },
  {
    kind: 'DebitTransactionsModel',
    record: new DebitTransactionsModel({ amount: 20.5, now: t2, parentId: 6, superId: 9 }),
    fromJson: DebitTransactionsModel.fromJson,
  },
  {
    kind: 'RecurringModel',
    record: new RecurringModel({
      ...{ name: 'Rent', amount: 900.5, recurringType: RecurringType.yearly, recurringDate: t2 },
      ...{ superId: 3, accountId: 1, categoryId: 2, transactionType: TransactionType.income },
    }),
    fromJson: RecurringModel.fromJson,
  },
  {
    kind: 'CountryModel',
    record: new CountryModel({
      ...{ code: 'EUR', decimalDigits: 2, decimalSeparator: ',', name: 'Euro' },
      ...{ namePlural: 'Euros', number: 978, pattern: '#,##0.00' },
      ...{ spaceBetweenAmountAndSymbol: true, symbol: '€', symbolOnLeft: false },
      thousandsSeparator: '.',
    }),
    fromJson: CountryModel.fromJson,
  },
];

describe('every field of every record kind', () => {
  // The filter keeps the name with the value, so a failure shows which field is unset. A value
  // equal to its default passes here, so pick a different one by hand.
  it.each(everyField)('$kind: the sample sets every declared field', ({ record }) => {
    expect(Object.entries(record.fields()).filter(([, value]) => value === undefined)).toEqual([]);
  });

  // Reads back the bytes just written, which covers fields the first table leaves unset, such as
  // the category's description. A write and a read wrong in the same way would agree here; the
  // fixed bytes above catch that for their samples.
  it.each(everyField)('$kind survives its box adapter', async ({ record }) => {
    const written = await writtenValueBytes(fresh(record));
    const read = (await readStoredValue(valueFrame(0, written))) as Copyable;
    expect(read.fields()).toEqual(record.fields());
  });

  // Going through text matters: the object from toJson could still hold a date or an enum member
  // that only works in memory. The row's fromJson is called apart from its class, so it cannot
  // rely on this.
  it.each(everyField)('$kind survives its JSON form as text', ({ record, fromJson }) => {
    const back = fromJson(JSON.parse(JSON.stringify(record.toJson())));
    expect(back.fields()).toEqual(record.fields());
  });
});
