/*
 * Checks how backup text becomes a `Data` object, and which texts are refused. Whole backups go
 * through `readBackup` as bytes, so decoding, parsing and record checks run together, while the
 * second group drives `parseBackupText` alone through `runAtOnce`. There `JSON.parse` is the
 * yardstick: both must give equal results for good text, and both must throw for bad text. The
 * small fixtures form one valid backup, and most refusal cases spoil a single part of it.
 */
import { describe, expect, it } from 'vitest';
import { runAtOnce } from '@/core/data/timeSlices';
import { CardType, TransactionType } from '@/core/enum';
import { readBackup } from '../dataSources/JSONImportImpl';
import { parseBackupText } from './backupText';
import { Data } from './Data';

const utf8 = (text: string) => new TextEncoder().encode(text);

const transaction = {
  accountId: 0,
  categoryId: 0,
  currency: 1.5,
  description: null,
  name: 'T',
  superId: 0,
  time: '2024-01-01T10:00:00.000',
  type: 'expense',
};
const account = { name: 'A', bankName: 'B', cardType: 'bank', superId: 0 };
const category = { name: 'C', icon: 1, superId: 0 };

/**
 * Overrides are spread last, so a given member replaces the valid default and the rest stays
 * readable. All three default records use `superId` 0, which is allowed because keys need to be
 * unique only within one kind.
 */
const backup = (members: Record<string, unknown>) =>
  JSON.stringify({
    expenses: [transaction],
    accounts: [account],
    categories: [category],
    ...members,
  });

describe('a backup from another device', () => {
  it('reads integers for amounts, missing optional keys, extra members, a UTC time and non-Latin names', async () => {
    const text = JSON.stringify({
      version: 'v3.9.1',
      exportedBy: { device: 'phone' },
      expenses: [
        {
          accountId: 2,
          categoryId: 5,
          currency: 12,
          name: 'Обед',
          superId: 9,
          time: '2023-05-01T14:30:00.000Z',
          note: 'ignored',
        },
      ],
      accounts: [{ name: 'அருண்', bankName: 'Сбербанк ₽', superId: 2 }],
      categories: [{ name: 'உணவு', icon: 61_000, superId: 5, budget: 300 }],
    });
    const data = await readBackup(utf8(text));
    const [t] = data.expenses;
    expect(t).toMatchObject({
      name: 'Обед',
      amount: 12,
      type: TransactionType.expense,
      superId: 9,
    });
    // A key missing from the file stays undefined on the record; it does not become null or an
    // empty text.
    expect(t!.description).toBeUndefined();
    // `Date.UTC` counts months from zero, so 4 is May and the expected instant is 14:30 UTC in
    // whatever time zone the test runs.
    expect(t!.time.getTime()).toBe(Date.UTC(2023, 4, 1, 14, 30));
    expect(data.accounts[0]).toMatchObject({
      name: 'அருண்',
      bankName: 'Сбербанк ₽',
      cardType: CardType.bank,
    });
    expect(data.accounts[0]!.amount).toBeUndefined();
    expect(data.categories[0]).toMatchObject({ name: 'உணவு', budget: 300, isBudget: false });
    // Missing optional lists read as empty, except "recurring": it stays undefined, so that a file
    // without rules can be told from one with an empty list.
    expect(data.debts).toEqual([]);
    expect(data.transactions).toEqual([]);
    expect(data.recurring).toBeUndefined();
  });

  it('reads a text with a byte-order mark, and null for the optional lists', async () => {
    // The three leading bytes are the UTF-8 byte-order mark. `JSON.parse` does not accept U+FEFF
    // as white space, so the mark has to be gone before the text is parsed.
    const data = await readBackup(
      new Uint8Array([0xef, 0xbb, 0xbf, ...utf8(backup({ debts: null, transactions: null }))]),
    );
    expect(data.expenses).toHaveLength(1);
    expect(data.debts).toEqual([]);
  });

  // Each row must fail for its own reason, so a new row should start from the valid fixtures. The
  // truncated file, for example, loses its last five characters, `:0}]}`, and ends right after a
  // "superId" name with the category, its list and the top object all still open.
  it.each<[string, Uint8Array | string]>([
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d])],
    ['text that is not JSON', 'kovra'],
    ['a list at the top', '[]'],
    ['null at the top', 'null'],
    ['text after the object', `${backup({})}x`],
    ['a truncated file', backup({}).slice(0, -5)],
    ['no "expenses"', JSON.stringify({ accounts: [], categories: [] })],
    ['"accounts" null', backup({ accounts: null })],
    ['"categories" not a list', backup({ categories: {} })],
    ['"debts" not a list', backup({ debts: 'none' })],
    ['a record that is not an object', backup({ expenses: [1] })],
    ['a missing required key', backup({ accounts: [{ name: 'A', superId: 1 }] })],
    ['a text where a number belongs', backup({ expenses: [{ ...transaction, currency: '12' }] })],
    ['a malformed date-time', backup({ expenses: [{ ...transaction, time: '2024-13-01' }] })],
    ['an unknown enumeration name', backup({ expenses: [{ ...transaction, type: 'gift' }] })],
    ['a record without "superId"', backup({ categories: [{ name: 'C', icon: 1 }] })],
    ['a negative "superId"', backup({ accounts: [{ ...account, superId: -1 }] })],
    ['a "superId" beyond the key range', backup({ accounts: [{ ...account, superId: 2 ** 32 }] })],
    ['a fractional "superId"', backup({ accounts: [{ ...account, superId: 1.5 }] })],
    [
      'a "superId" twice in one kind',
      backup({ categories: [category, { ...category, name: 'D' }] }),
    ],
    ['a broken "recurring" rule', backup({ recurring: [{ name: 'R', superId: 0 }] })],
  ])('refuses %s', async (_case, input) => {
    await expect(readBackup(typeof input === 'string' ? utf8(input) : input)).rejects.toThrow();
  });

  it('takes the same "superId" in different kinds', async () => {
    // `readRecords` starts a new key set for each list, so 0 under "expenses" and 0 under
    // "accounts" never meet.
    const data = await readBackup(utf8(backup({})));
    expect([data.expenses[0]!.superId, data.accounts[0]!.superId]).toEqual([0, 0]);
  });

  it('reads through fromRawJson as through the sliced reader', async () => {
    const text = backup({ recurring: [] });
    expect(Data.fromRawJson(text)).toEqual(await readBackup(utf8(text)));
  });
});

describe('the sliced JSON reader', () => {
  // These texts aim at the hand-written scanner: brackets inside strings must not change the
  // depth, and a backslash skips two characters, so in `"b\\"` the last quote still closes the
  // string. With "a" given twice, the later value 2 wins.
  it.each([
    '{}',
    ' { "a" : [ ] , "b" : [ 1 , "x" , {"y":[1,{"z":"]}"}]} ] } ',
    '{"s":"a\\"b\\\\","n":-1.5e3,"t":true,"f":false,"z":null,"o":{"k":[]}}',
    '{"__proto__":[1],"a":1,"a":2}',
    '{"u":"\\u00e9\\ud83d\\ude00 ☕"}',
  ])('reads %s as JSON.parse does', (text) => {
    expect(runAtOnce(parseBackupText(text))).toEqual(JSON.parse(text));
  });

  // Brackets are counted without matching their kinds: in `[{]}]` the element slice ends at the
  // first `]` as `{]`, and `JSON.parse` of that slice is what refuses it. `01` is refused the same
  // way, while `{} {}` fails on the text left after the object.
  it.each([
    '',
    '{',
    '{"a":}',
    '{"a":1,}',
    '{"a":[1,]}',
    '{"a":[1 2]}',
    '{"a" 1}',
    '{a:1}',
    '{"a":[{]}]}',
    '{"a":"\u0001"}',
    '{"a":01}',
    '{} {}',
  ])('refuses %j as JSON.parse does', (text) => {
    // Proves first that the row really is invalid JSON, so a mistaken row cannot pass as a correct
    // refusal.
    expect(() => JSON.parse(text)).toThrow();
    expect(() => runAtOnce(parseBackupText(text))).toThrow();
  });
});
