/*
 * Pins down the exact text of the two export files, JSON and CSV. Both are produced through a
 * started app with known records and compared as whole strings, so a change in column order,
 * number format, quoting or line ends shows up. The tables at the end test the CSV text helpers
 * directly with edge values.
 */
import { describe, expect, it } from 'vitest';
import { TransactionType } from '@/core/enum';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { csvExportName, Export } from '@/features/settings/domain/repository/Export';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { exportBytes, seed, startApp, type App } from '../testing/backupFixtures';
import { amountText, csvField } from './csvText';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/**
 * Asks the registry for the export registered under the CSV name, and checks the file name on each
 * use.
 */
async function csv(app: App) {
  const file = await app.registry.get(Export, csvExportName).export();
  expect(file.path).toBe('kovra_backup.csv');
  return text(file.bytes());
}

describe('the JSON backup file', () => {
  it('is compact UTF-8 with the members and record keys in order, records in key order', async () => {
    const app = await startApp();
    await seed(app);
    expect(text(await exportBytes(app))).toBe(
      '{"version":"v0.1.0",' +
        '"expenses":[' +
        '{"accountId":0,"categoryId":0,"currency":12,"description":null,"name":"Lunch","superId":0,"time":"2024-05-01T13:05:00.120","type":"expense"},' +
        '{"accountId":1,"categoryId":1,"currency":2500.75,"description":"May","name":"Salary","superId":1,"time":"2024-05-02T00:00:00.000","type":"income"}],' +
        '"accounts":[' +
        '{"name":"Ann","bankName":"Wallet","cardType":"wallet","superId":0,"amount":10.5,"color":null,"isAccountExcluded":null},' +
        '{"name":"Ann","bankName":"Bank","cardType":"bank","superId":1,"amount":null,"color":4280391411,"isAccountExcluded":true}],' +
        '"categories":[' +
        '{"name":"Food","description":null,"icon":987038,"isDefault":false,"superId":0,"budget":300,"isBudget":true,"color":null},' +
        '{"name":"Rent","description":"Flat, \\"big\\" one","icon":983772,"isDefault":false,"superId":1,"budget":null,"isBudget":false,"color":null}],' +
        '"debts":[{"amount":100,"dateTime":"2024-04-01T00:00:00.000","debtType":"credit","description":"Concert","expiryDateTime":"2024-07-01T00:00:00.000","name":"Bob","superId":0}],' +
        '"transactions":[{"amount":40,"now":"2024-05-03T00:00:00.000","parentId":0,"superId":0}],' +
        '"recurring":[{"name":"Gym","amount":30,"recurringType":"monthly","recurringDate":"2099-01-01T00:00:00.000","superId":0,"accountId":1,"categoryId":0,"transactionType":"expense"}]}',
    );
  });
});

describe('the CSV export', () => {
  // Spelled out instead of imported, so that a change to the shared header makes these tests fail.
  const header =
    'No,Expense Name,Amount,Date,Description,Category Name,Category Description,Account Name,Bank Name,Account Type,Type';

  it('holds the header alone, without a line break, when there are no transactions', async () => {
    // Rows are joined with CRLF, so a single line gets no break after it.
    expect(await csv(await startApp())).toBe(header);
  });

  it('writes one row per transaction in box order, CRLF between rows', async () => {
    const app = await startApp();
    await seed(app);
    // The first column is the row's position, counted from 0, not the record's key. The category
    // description holds a comma and double quotes, so it is quoted and its inner quotes are
    // doubled, while the null description of "Lunch" becomes an empty field.
    expect(await csv(app)).toBe(
      `${header}\r\n` +
        '0,Lunch,12.0,2024-05-01T13:05:00.120,,Food,,Ann,Wallet,wallet,expense\r\n' +
        '1,Salary,2500.75,2024-05-02T00:00:00.000,May,Rent,"Flat, ""big"" one",Ann,Bank,bank,income',
    );
    // The same export again gives the same file.
    expect(await csv(app)).toBe(await csv(app));
  });

  it('leaves the columns of a missing account or category empty, the type "bank"', async () => {
    const app = await startApp();
    // Gives the second row a category that exists but no account, so the two lookups are seen to
    // fail independently; the first row finds neither.
    await app.boxes.categories.put(4, new CategoryModel({ name: 'Kept', icon: 1, superId: 4 }));
    await app.boxes.expenses.putAll([
      [
        0,
        new TransactionModel({
          name: 'Orphan',
          amount: 0.1,
          description: 'a\nb',
          accountId: 9,
          categoryId: 8,
          time: new Date(2024, 0, 1),
          type: TransactionType.transfer,
          superId: 0,
        }),
      ],
      [
        1,
        new TransactionModel({
          name: ' padded ',
          amount: 1e21,
          accountId: 9,
          categoryId: 4,
          time: new Date(2024, 0, 2),
          type: TransactionType.income,
          superId: 1,
        }),
      ],
    ]);
    // Splitting at CRLF is sound here because the quoted description contains a bare line feed.
    // Without an account the type column falls back to "bank" while the name columns stay empty.
    expect((await csv(app)).split('\r\n').slice(1)).toEqual([
      '0,Orphan,0.1,2024-01-01T00:00:00.000,"a\nb",,,,,bank,transfer',
      '1, padded ,1e+21,2024-01-02T00:00:00.000,,Kept,,,,bank,income',
    ]);
  });

  // The edges of the number format: -0 needs its own case because String(-0) is "0"; 1e20 is still
  // written in full and gets ".0"; 1e21 is also whole, but its text has an exponent, so nothing is
  // added.
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1, '0.1'],
    [1 / 3, '0.3333333333333333'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('writes the amount %d as %s', (value, expected) => {
    expect(amountText(value)).toBe(expected);
  });

  // A comma, double quote, carriage return or line feed each force quoting, and spaces at the ends
  // do not. For say "hi" the inner quotes double and the outer pair is added, which gives three in
  // a row at the end.
  it.each([
    ['plain', 'plain'],
    [' spaced ', ' spaced '],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['line\r\nbreak', '"line\r\nbreak"'],
    ['cr\ronly', '"cr\ronly"'],
  ])('writes the field %j as %j', (field, expected) => {
    expect(csvField(field)).toBe(expected);
  });
});
