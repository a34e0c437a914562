/*
 * Checks the JSON side of the records from the bottom up: first the date-time texts, then whole
 * models written to JSON and read back. The model tests cover the written key order, round trips
 * through real JSON text, the defaults for missing keys and the error wording for bad input. No
 * box is opened, so the records here exist only in memory and a key is present only where a test
 * passes one.
 */
import { describe, expect, it } from 'vitest';
import { CardType, DebitType, TransactionType } from '@/core/enum';
import { AccountModel } from '@/features/account/data/models/AccountModel';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { DebitModel } from '@/features/debit/data/models/DebitModel';
import { DebitTransactionsModel } from '@/features/debitTransaction/data/models/DebitTransactionsModel';
import { CountryModel } from '@/features/intro/data/models/CountryModel';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { formatIsoDateTime, parseIsoDateTime } from './isoDateTime';
import { JsonFormatError } from './jsonFields';

describe('ISO-8601 date-time texts', () => {
  it('writes milliseconds always, microseconds only when set, Z only for UTC', () => {
    const local = new Date(2023, 4, 1, 14, 30, 0, 0);
    expect(formatIsoDateTime(local)).toBe('2023-05-01T14:30:00.000');
    // A Date holds whole milliseconds, so the microseconds travel beside it: 0 ms and 45 µs become
    // the fraction 000045.
    expect(formatIsoDateTime(local, { microsecond: 45 })).toBe('2023-05-01T14:30:00.000045');
    const utc = new Date(Date.UTC(2023, 4, 1, 14, 30, 0, 7));
    // A Date does not record whether it was meant as local or UTC, so the caller has to say so;
    // the same instant without the flag is written in local time and without Z.
    expect(formatIsoDateTime(utc, { isUtc: true })).toBe('2023-05-01T14:30:00.007Z');
  });

  it.each([
    ['2023-05-01T14:30:00.000', new Date(2023, 4, 1, 14, 30), false, 0],
    ['2023-05-01 14:30', new Date(2023, 4, 1, 14, 30), false, 0],
    ['20230501T143000', new Date(2023, 4, 1, 14, 30), false, 0],
    ['2023-05-01', new Date(2023, 4, 1), false, 0],
    ['2023-05-01T14:30:00.123456', new Date(2023, 4, 1, 14, 30, 0, 123), false, 456],
    ['2023-05-01T14:30:00Z', new Date(Date.UTC(2023, 4, 1, 14, 30)), true, 0],
    ['2023-05-01T16:30:00+02:00', new Date(Date.UTC(2023, 4, 1, 14, 30)), true, 0],
    ['2023-05-01T09:00:00-0530', new Date(Date.UTC(2023, 4, 1, 14, 30)), true, 0],
  ])('reads %s', (text, date, isUtc, microsecond) => {
    // Texts without a zone read as local time, while Z or an offset gives a UTC result. Offsets
    // are subtracted: 16:30 at +02:00 and 09:00 at -05:30 are both 14:30 UTC. A six-digit fraction
    // is split, so .123456 gives 123 ms in the Date and 456 as microsecond.
    expect(parseIsoDateTime(text)).toEqual({ date, isUtc, microsecond });
  });

  it.each([
    '',
    'yesterday',
    '2023-13-01T00:00:00',
    '2023-02-29T00:00:00',
    '2023-05-01T25:00',
    '2023-05-01T14:30+02:99',
  ])('rejects %j', (text) => {
    // The Date constructor would roll out-of-range parts over, turning 29 February 2023 into 1
    // March, so the parser has to refuse them itself. The same goes for month 13, hour 25 and an
    // offset with 99 minutes.
    expect(() => parseIsoDateTime(text)).toThrow(/is not an ISO-8601 date-time/);
  });
});

describe('JSON forms', () => {
  // Local time on purpose: its text carries no zone, so the expected strings are the same in
  // whichever time zone the tests run.
  const time = new Date(2023, 4, 1, 14, 30, 0, 0);

  it('writes every field in declaration order, absent ones as null', () => {
    const model = new TransactionModel({
      accountId: 1,
      categoryId: 2,
      amount: 9.5,
      name: 'Tea',
      time,
      type: TransactionType.expense,
    });
    const json = model.toJson();
    // The order needs its own check because toEqual ignores key order. The amount field appears
    // here under its JSON key, currency.
    expect(Object.keys(json)).toEqual([
      'accountId',
      'categoryId',
      'currency',
      'description',
      'name',
      'superId',
      'time',
      'type',
    ]);
    // Absent fields must be null and not undefined: JSON.stringify drops undefined properties, and
    // the key would vanish from the text.
    expect(json).toEqual({
      accountId: 1,
      categoryId: 2,
      currency: 9.5,
      description: null,
      name: 'Tea',
      superId: null,
      time: '2023-05-01T14:30:00.000',
      type: 'expense',
    });
  });

  it.each([
    [
      'TransactionModel',
      TransactionModel,
      new TransactionModel({
        accountId: 1,
        categoryId: 2,
        amount: 3.25,
        description: 'd',
        name: 'n',
        superId: 4,
        time,
        type: TransactionType.income,
      }),
    ],
    [
      'AccountModel',
      AccountModel,
      new AccountModel({
        name: 'Ann',
        bankName: 'B',
        cardType: CardType.cash,
        superId: 0,
        amount: 1.5,
        color: 0xff000000,
        isAccountExcluded: true,
      }),
    ],
    [
      'CategoryModel',
      CategoryModel,
      new CategoryModel({
        name: 'F',
        description: 'x',
        icon: 61,
        isDefault: true,
        superId: 3,
        budget: 10,
        isBudget: true,
        color: 1,
      }),
    ],
    [
      'DebitModel',
      DebitModel,
      new DebitModel({
        amount: 5,
        dateTime: time,
        debtType: DebitType.credit,
        description: 'd',
        expiryDateTime: time,
        name: 'Bob',
        superId: 2,
      }),
    ],
    [
      'DebitTransactionsModel',
      DebitTransactionsModel,
      new DebitTransactionsModel({ amount: 1, now: time, parentId: 2, superId: 3 }),
    ],
  ] as const)('%s survives a round trip through JSON text', (_name, type, model) => {
    // Going through real text makes sure the JSON form holds only what JSON can carry. The cast is
    // needed because type is a union of the five model classes, whose fromJson results differ.
    const back = (type as { fromJson(json: unknown): object }).fromJson(
      JSON.parse(JSON.stringify(model.toJson())),
    );
    // Spreading both sides copies their own enumerable properties into plain objects, which are
    // then compared by value.
    expect({ ...back }).toEqual({ ...model });
  });

  it('reads a backup-style transaction: integer amount, missing optional keys and type, unknown keys', () => {
    const model = TransactionModel.fromJson({
      accountId: 1,
      categoryId: 2,
      currency: 12,
      name: 'Tea',
      time: '2023-05-01T14:30:00.000',
      extra: true,
    });
    // The whole number 12 is accepted for a field of real numbers, the undeclared key extra is
    // ignored, and the missing type falls back to expense.
    expect(model).toMatchObject({
      amount: 12,
      description: undefined,
      superId: undefined,
      type: TransactionType.expense,
    });
    // A missing currency is not an error: the amount falls back to 0.
    expect(
      TransactionModel.fromJson({ accountId: 1, categoryId: 2, name: 'x', time: '2023-05-01' })
        .amount,
    ).toBe(0);
  });

  it('takes the JSON defaults of accounts and categories', () => {
    // Only cardType has a default to fall back on; amount and color stay undefined, so a caller
    // can tell a missing amount from 0.
    expect(AccountModel.fromJson({ name: 'A', bankName: 'B' })).toMatchObject({
      cardType: CardType.bank,
      amount: undefined,
      color: undefined,
    });
    // A null superId reads the same as a missing one, which lets the null written by toJson come
    // back as undefined.
    expect(CategoryModel.fromJson({ name: 'F', icon: 1, superId: null })).toMatchObject({
      isDefault: false,
      isBudget: false,
      superId: undefined,
    });
    expect(
      DebitModel.fromJson({
        amount: 1,
        dateTime: '2023-05-01',
        description: '',
        expiryDateTime: '2023-06-01',
        name: 'n',
      }).debtType,
    ).toBe(DebitType.debit);
  });

  it('reads a country list entry and ignores its flag', () => {
    const entry = {
      code: 'USD',
      decimal_digits: 2,
      name: 'US Dollar',
      number: 840,
      pattern: '#,##0.00',
      symbol: '$',
      symbol_on_left: true,
      thousands_separator: ',',
      flag: 'US',
    };
    const country = CountryModel.fromJson(entry);
    // Reading the written form again must give an equal country, so the snake_case keys have to
    // match in both directions.
    expect(country.equals(CountryModel.fromJson(country.toJson()))).toBe(true);
    // Only declared fields are kept, so flag is lost on reading and cannot reappear on writing.
    expect(country.toJson()).not.toHaveProperty('flag');
    expect(country).toMatchObject({
      decimalSeparator: undefined,
      spaceBetweenAmountAndSymbol: undefined,
      symbolOnLeft: true,
    });
  });

  // Each row wraps its read in a function so that the error is thrown inside the expectation and
  // not while the table is being built. The patterns look for the JSON key, what was expected and,
  // in most rows, what was found. The last row needs care because an array is also of type object
  // in JavaScript, yet it must be refused as a record.
  it.each([
    [
      'a missing required key',
      () => TransactionModel.fromJson({ categoryId: 2, name: 'x', time: '2023-05-01' }),
      /TransactionModel: "accountId" must be an integer, found no value/,
    ],
    [
      'a wrong JSON type',
      () => AccountModel.fromJson({ name: 'A', bankName: 7 }),
      /AccountModel: "bankName" must be a text, found the number 7/,
    ],
    [
      'a fraction for an integer',
      () => CategoryModel.fromJson({ name: 'F', icon: 1.5 }),
      /"icon" must be an integer/,
    ],
    [
      'a malformed date-time',
      () => DebitTransactionsModel.fromJson({ amount: 1, now: '01/05/2023', parentId: 1 }),
      /"now" must be an ISO-8601 date-time text, found the text "01\/05\/2023"/,
    ],
    [
      'an unknown enumeration name',
      () =>
        TransactionModel.fromJson({
          accountId: 1,
          categoryId: 2,
          name: 'x',
          time: '2023-05-01',
          type: 'gift',
        }),
      /"type" must be one of "expense", "income", "transfer", found the text "gift"/,
    ],
    [
      'no object at all',
      () => CountryModel.fromJson([1]),
      /CountryModel: expected a JSON object, found a list/,
    ],
  ])('fails clearly on %s', (_case, read, message) => {
    // Each toThrow calls read again, which is harmless because a read only builds a new model from
    // its literal input.
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(message);
  });
});
