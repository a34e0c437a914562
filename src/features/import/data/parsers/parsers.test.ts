/*
 * Checks how the bytes of a bank file become transaction rows, first through the small parsers for
 * dates, amounts, tables and encodings, then on whole files from the fixtures folder. The
 * whole-file cases go through readImportFile, which settles kind, encoding and a guessed mapping,
 * and then parseSource, which turns the source and a mapping into rows and errors. A wrong guess
 * in the first step therefore shows up as wrong rows in the second. Expected dates are built in
 * local time, as the parsers build theirs, so the results do not hang on the machine's time zone.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { detectNumberFormat, parseAmount, type NumberFormat } from './amounts';
import { readCsvTable, splitCsv } from './csvTable';
import { parseDate, possibleDateOrders, type DateOrder } from './dates';
import {
  initialMapping,
  parseSource,
  readImportFile,
  UnreadableFileError,
  type ImportSource,
} from './importFile';
import { decodeText } from './textDecoding';

/**
 * The path is resolved against this module, so the working directory does not matter. No encoding
 * is passed to the read, because readImportFile has to work it out from the raw bytes.
 */
const fixture = (name: string) =>
  new Uint8Array(readFileSync(new URL(`../fixtures/${name}`, import.meta.url)));

/**
 * Takes the month as people write it, 1 to 12, while the Date constructor counts from 0.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

/**
 * Parses with the mapping the file itself suggests, as if the user changed nothing. If several
 * date orders fit, the first one is used.
 */
function rowsOf(source: ImportSource) {
  return parseSource(source, initialMapping(source));
}

/**
 * toDateString drops the time of day, so these rows compare by calendar day only; line, account
 * and bank are not compared either.
 */
const brief = (source: ImportSource) =>
  rowsOf(source).rows.map((r) => [
    r.date.toDateString(),
    r.amount,
    r.name,
    r.description,
    r.category,
  ]);

describe('dates', () => {
  // A two-digit year below 70 falls in the 2000s, so "1.2.24" is 2024. "31.02.2024" matches the
  // pattern, but Date rolls it over to 2 March, and the month check in localDate then rejects it.
  // "2024-01-31" fails as dmy because its first part has four digits, and the undivided "20240131"
  // is accepted as ymd alone.
  it.each<[string, DateOrder, Date | undefined]>([
    ['31/01/2024', 'dmy', day(2024, 1, 31)],
    ['31.01.2024', 'dmy', day(2024, 1, 31)],
    ['31-01-2024', 'dmy', day(2024, 1, 31)],
    ['1.2.24', 'dmy', day(2024, 2, 1)],
    ['2024-01-31', 'ymd', day(2024, 1, 31)],
    ['2024/01/31', 'ymd', day(2024, 1, 31)],
    ['20240131', 'ymd', day(2024, 1, 31)],
    ['01/31/2024', 'mdy', day(2024, 1, 31)],
    ['2024-05-01T13:05:00.120', 'ymd', day(2024, 5, 1, 13, 5, 0, 120)],
    ['01.02.2024 09:30', 'dmy', day(2024, 2, 1, 9, 30)],
    ['01/31/2024', 'dmy', undefined],
    ['31.02.2024', 'dmy', undefined],
    ['20240131', 'dmy', undefined],
    ['2024-01-31', 'dmy', undefined],
    ['29.02.2023', 'dmy', undefined],
    ['Kontostand', 'dmy', undefined],
    ['', 'ymd', undefined],
  ])('%s as %s', (text, order, expected) => {
    expect(parseDate(text, order)).toEqual(expected);
  });

  // One date can settle the order: 13/04/2024 has no month 13, which leaves dmy. The result
  // follows the order of dateOrders, not of the samples, so an ambiguous file starts out as dmy.
  // Texts that share no order give an empty list.
  it.each<[string[], DateOrder[]]>([
    [
      ['01/02/2024', '03/04/2024'],
      ['dmy', 'mdy'],
    ],
    [['01/02/2024', '13/04/2024'], ['dmy']],
    [['01/02/2024', '04/13/2024'], ['mdy']],
    [['2024-01-02'], ['ymd']],
    [['01/02/2024', '2024-01-02'], []],
  ])('%j reads as %j', (samples, orders) => {
    expect(possibleDateOrders(samples)).toEqual(orders);
  });
});

describe('amounts', () => {
  // A text in the other format must give undefined, not a wrong figure: "12.00" under comma must
  // not turn into 1200. The sign may come from a leading or trailing minus or from parentheses.
  it.each<[string, NumberFormat, number | undefined]>([
    ['-8,00', 'comma', -8],
    ['1.234,56', 'comma', 1234.56],
    ['1.234,56', 'point', undefined],
    ['-8,00', 'point', undefined],
    ['12.00', 'comma', undefined],
    ['1,234.56', 'point', 1234.56],
    ['(12.00)', 'point', -12],
    ['8,00-', 'comma', -8],
    ['+3.5', 'point', 3.5],
    ['€ 1 234,50', 'comma', 1234.5],
    ['-£23.45', 'point', -23.45],
    ["1'234.50", 'point', 1234.5],
    ['EUR -2,50', 'comma', -2.5],
    ['1e+21', 'point', 1e21],
    ['12.0', 'point', 12],
    ['1,23,4', 'point', undefined],
    ['abc', 'point', undefined],
    ['', 'point', undefined],
  ])('%s as %s', (text, format, expected) => {
    expect(parseAmount(text, format)).toBe(expected);
  });

  // Whole numbers such as 12 and 15 show no decimal mark, and point is the answer then.
  it.each<[string[], NumberFormat]>([
    [['-8,00', '3,80', '12'], 'comma'],
    [['1.234,56'], 'comma'],
    [['1,234.56', '-8.00'], 'point'],
    [['12', '15'], 'point'],
  ])('%j is written with a decimal %s', (samples, format) => {
    expect(detectNumberFormat(samples)).toBe(format);
  });
});

describe('CSV tables', () => {
  it('keeps quoted delimiters, quotes and line breaks, and numbers records by their first line', () => {
    expect(splitCsv('a,"b, ""c""\nd"\r\n\r\ne,f', ',')).toEqual([
      { line: 1, fields: ['a', 'b, "c"\nd'] },
      { line: 4, fields: ['e', 'f'] },
    ]);
  });

  it('finds the delimiter, the header after the preamble and leaves shorter footer lines out', () => {
    // Split at semicolons, two records have two fields and two have three; the tie goes to the
    // wider, so the width is 3. One row of three fields scores 3. Split at commas, the last two
    // lines form a table of width 2 with one row, which scores 2 and loses.
    const table = readCsvTable(
      'Bank X\nAccount;123\n\nDate;Name;Amount\n01.02.2024;A;-1,00\nSum;-1,00\n',
    );
    expect(table).toMatchObject({
      delimiter: ';',
      header: ['Date', 'Name', 'Amount'],
      headerLine: 4,
      preambleLines: 3,
      footer: [{ line: 6, fields: ['Sum', '-1,00'] }],
    });
    expect(table?.rows.map((r) => r.line)).toEqual([5]);
  });
});

describe('encodings', () => {
  // The bytes 41 00 42 00 are also valid UTF-8, so only the zero bytes give UTF-16LE away. In the
  // last case e4 would open a three-byte UTF-8 sequence that never completes, which leaves
  // Windows-1252, where 80 is the euro sign.
  it.each([
    ['UTF-8 with a mark', new Uint8Array([0xef, 0xbb, 0xbf, 0x41, 0xc3, 0xa4]), 'utf-8', 'Aä'],
    ['UTF-8', new Uint8Array([0x41, 0xc3, 0xa4]), 'utf-8', 'Aä'],
    ['UTF-16LE with a mark', new Uint8Array([0xff, 0xfe, 0x41, 0, 0xe4, 0]), 'utf-16le', 'Aä'],
    ['UTF-16LE without one', new Uint8Array([0x41, 0, 0x42, 0]), 'utf-16le', 'AB'],
    ['Windows-1252', new Uint8Array([0x41, 0xe4, 0x80]), 'windows-1252', 'Aä€'],
  ])('%s', (_, bytes, encoding, text) => {
    expect(decodeText(bytes)).toEqual({ encoding, text });
  });
});

describe('bank files', () => {
  it('German: Windows-1252, semicolons, decimal commas, Soll/Haben, three preamble lines', () => {
    const source = readImportFile(fixture('de-semicolon-1252.csv'));
    expect(source).toMatchObject({
      kind: 'csv',
      encoding: 'windows-1252',
      isKovraExport: false,
      dateOrders: [],
      table: { delimiter: ';', headerLine: 4, preambleLines: 3 },
      guess: { amountMode: 'debitCredit', numberFormat: 'comma', date: 0, name: 2, description: 3 },
    });
    // "31.02." is no day, so no order reads every date: the first rows still read as d.m.Y.
    const parsed = parseSource(source, { ...initialMapping(source), dateOrder: 'dmy' });
    expect(parsed.rows.map((r) => [r.date.toDateString(), r.amount, r.name])).toEqual([
      [day(2024, 3, 1).toDateString(), -3.8, 'Bäckerei Müller'],
      [day(2024, 3, 4).toDateString(), -1234.56, 'Stadtwerke'],
      [day(2024, 3, 15).toDateString(), 2500, 'Arbeitgeber GmbH'],
      [day(2024, 3, 15).toDateString(), -2.5, 'Café Süß'],
    ]);
    // Lines count from the top of the file, preamble included, so a user can find them in an
    // editor.
    expect(parsed.errors).toEqual([
      { line: 9, problem: 'date', text: '31.02.2024' },
      { line: 10, problem: 'date', text: 'Kontostand' },
    ]);
  });

  it('US: m/d/Y, debit and credit columns, quoted thousands, parentheses', () => {
    const source = readImportFile(fixture('us-debit-credit.csv'));
    // 13 March rules out dmy, so a single order remains and the user has nothing to choose.
    expect(source).toMatchObject({ dateOrders: ['mdy'], guess: { amountMode: 'debitCredit' } });
    // The first two rows are equal on purpose: parsing keeps repeated transactions, since two
    // equal purchases on one day can both be real.
    expect(brief(source)).toEqual([
      [day(2024, 3, 1).toDateString(), -4.5, 'COFFEE SHOP #12', '', ''],
      [day(2024, 3, 1).toDateString(), -4.5, 'COFFEE SHOP #12', '', ''],
      [day(2024, 3, 2).toDateString(), 1500, 'PAYROLL DEPOSIT', '', ''],
      [day(2024, 3, 13).toDateString(), -82.1, 'GROCERY, INC.', '', ''],
    ]);
  });

  it('UK: d/m/Y with one signed column; an unreadable amount is listed with its line', () => {
    const source = readImportFile(fixture('uk-signed.csv'));
    expect(source).toMatchObject({
      dateOrders: ['dmy'],
      guess: { amountMode: 'signed', amount: 3 },
    });
    expect(brief(source).map((r) => r.slice(0, 3))).toEqual([
      [day(2024, 3, 2).toDateString(), -23.45, 'CORNER STORES'],
      [day(2024, 3, 5).toDateString(), 2000, 'SALARY'],
      [day(2024, 3, 12).toDateString(), -120, 'COUNCIL TAX'],
    ]);
    expect(rowsOf(source).errors).toEqual([{ line: 5, problem: 'amount', text: 'abc' }]);
  });

  it('UTF-16LE, tabs, Ymd dates and an Af/Bij flag column', () => {
    const source = readImportFile(fixture('nl-utf16le.tsv'));
    // The guess stays at flag only if flagSign knows every sampled cell of that column; otherwise
    // readImportFile would switch it to signed.
    expect(source).toMatchObject({
      encoding: 'utf-16le',
      dateOrders: ['ymd'],
      table: { delimiter: '\t' },
      guess: { amountMode: 'flag', numberFormat: 'comma' },
    });
    expect(brief(source).map((r) => r.slice(0, 3))).toEqual([
      [day(2024, 3, 1).toDateString(), -12.34, 'Supermarkt'],
      [day(2024, 3, 2).toDateString(), 2100, 'Salaris'],
      [day(2024, 3, 3).toDateString(), -7.5, 'Trein'],
    ]);
  });

  it('OFX in its SGML form', () => {
    const source = readImportFile(fixture('statement-sgml.ofx'));
    expect(source.kind).toBe('ofx');
    // NAME fills the name and MEMO the description; MEMO moves into the name only when a block has
    // neither NAME nor PAYEE.
    expect(brief(source)).toEqual([
      [day(2024, 3, 5).toDateString(), -42.1, 'HARDWARE & CO', 'Nails', ''],
      [day(2024, 3, 6).toDateString(), 1200, 'REFUND', '', ''],
    ]);
    // ofxDate needs eight leading digits. The block is skipped at its date, before its amount is
    // looked at.
    expect(rowsOf(source).errors).toEqual([{ line: 19, problem: 'date', text: '2024XX07' }]);
  });

  it('QFX in its XML form', () => {
    expect(brief(readImportFile(fixture('card-xml.qfx')))).toEqual([
      [day(2024, 3, 10).toDateString(), -9.99, 'STREAMING', '', ''],
    ]);
  });

  it('QIF: payee, memo and category; a transfer names no category; a bad date is listed', () => {
    const source = readImportFile(fixture('bank.qif'));
    // 13/45/2024 reads in no order, so once it is among the samples no order is left and
    // readImportFile falls back to mdy.
    expect(source).toMatchObject({ kind: 'qif', dateOrders: ['mdy'] });
    expect(brief(source)).toEqual([
      [day(2024, 3, 4).toDateString(), -15, 'Cinema', 'Two tickets', 'Entertainment'],
      [day(2024, 3, 20).toDateString(), 1250, 'Employer', '', 'Salary'],
      [day(2024, 3, 21).toDateString(), -300, 'To savings', '', ''],
    ]);
    expect(rowsOf(source).errors).toEqual([{ line: 18, problem: 'date', text: '13/45/2024' }]);
  });

  it("Kovra's own export: each row's type decides its kind, a type it does not know is its line's error", () => {
    const source = readImportFile(fixture('kovra_backup.csv'));
    // The type column is the last one, so its index is the header's width less one. No flip is
    // needed because the type already tells money in from money out.
    expect(source).toMatchObject({
      kind: 'csv',
      isKovraExport: true,
      guess: { amountMode: 'type', flag: 10, flipSign: false, account: 7, bank: 8 },
    });
    const { rows, errors } = rowsOf(source);
    // The income of 0 shows why the type is kept beside the amount: its sign could not tell the
    // kind.
    expect(rows.map((r) => [r.line, r.amount, r.type, r.name, r.bank])).toEqual([
      [2, -12, 'expense', 'Lunch', 'Wallet'],
      [3, 0, 'income', 'Salary', 'Bank'],
      [4, -50, 'expense', 'Transfer from Wallet to Bank', 'Wallet'],
      [5, 50, 'income', 'Received from Wallet to Bank', 'Bank'],
      [6, 7.5, 'transfer', 'Old move', 'Bank'],
    ]);
    expect(errors).toEqual([{ line: 7, problem: 'type', text: 'refund' }]);
    // The flip swaps incomes and expenses and leaves a transfer as it is.
    const flipped = parseSource(source, { ...initialMapping(source), flipSign: true }).rows;
    // toEqual tells 0 from -0, so the flipped zero must come back as a plain 0.
    expect(flipped.map((r) => [r.amount, r.type])).toEqual([
      [12, 'income'],
      [0, 'expense'],
      [50, 'income'],
      [-50, 'expense'],
      [7.5, 'transfer'],
    ]);
  });

  it("Kovra's older ten-column export: names, times, descriptions, categories and accounts come back", () => {
    const source = readImportFile(fixture('kovra_backup_ten_columns.csv'));
    expect(source).toMatchObject({ kind: 'csv', isKovraExport: true, dateOrders: ['ymd'] });
    // This form has no type column, so the guess sets flipSign and the positive figures of the
    // file come out negative. The time survives to the millisecond.
    expect(rowsOf(source).rows).toEqual([
      {
        line: 2,
        date: day(2024, 5, 1, 13, 5, 0, 120),
        amount: -12,
        name: 'Lunch',
        description: '',
        category: 'Food',
        account: 'Ann',
        bank: 'Wallet',
      },
      {
        line: 3,
        date: day(2024, 5, 2),
        amount: -25.5,
        name: 'Books',
        description: 'Two, "good" ones',
        category: 'Hobby',
        account: 'Ann',
        bank: 'Bank',
      },
    ]);
  });

  it('a file without a table is refused', () => {
    // Without a delimiter each record has one field, tableWidth gives 0 for all three candidates
    // and readCsvTable returns undefined, which readImportFile turns into this error.
    expect(() => readImportFile(new TextEncoder().encode('just some words\n'))).toThrow(
      UnreadableFileError,
    );
  });
});
