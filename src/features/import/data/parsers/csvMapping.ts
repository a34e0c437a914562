import { TransactionType } from '@/core/enum/transactionType';
import type { ImportRow, ParsedRows, RowError } from '../../domain/entities/ImportRow';
import { parseAmount, type NumberFormat } from './amounts';
import type { CsvTable } from './csvTable';
import { parseDate, type DateOrder } from './dates';

/**
 * How the amount of a row is written: one signed figure, two columns, a figure with a debit/credit mark, or
 * a figure with the transaction type's name ("expense", "income", "transfer", as Kovra's export writes it).
 */
export type AmountMode = 'signed' | 'debitCredit' | 'flag' | 'type';

/** Which column holds what; a column is its index in the header, -1 for none. */
export interface ColumnMapping {
  readonly date: number;
  readonly amountMode: AmountMode;
  /** The signed amount, or the amount beside a flag. */
  readonly amount: number;
  readonly debit: number;
  readonly credit: number;
  /** The debit/credit marks, or the transaction types (mode "type"). */
  readonly flag: number;
  readonly name: number;
  readonly description: number;
  readonly category: number;
  readonly account: number;
  readonly bank: number;
  readonly dateOrder: DateOrder;
  readonly numberFormat: NumberFormat;
  /** Negate every amount (cards that write purchases as positive figures). */
  readonly flipSign: boolean;
}

const debitFlags = new Set(['d', 'dr', 'db', 'debit', 's', 'soll', '-', 'a', 'af', 'out']);
const creditFlags = new Set(['c', 'cr', 'credit', 'h', 'haben', '+', 'b', 'bij', 'in']);

/** The sign a flag cell gives, or undefined when it is not a known debit or credit mark. */
export function flagSign(text: string): -1 | 1 | undefined {
  const t = text.trim().toLowerCase().replace(/\.$/, '');
  if (debitFlags.has(t)) return -1;
  if (creditFlags.has(t)) return 1;
  return undefined;
}

const cell = (fields: readonly string[], column: number) =>
  column >= 0 ? (fields[column] ?? '').trim() : '';

/** Reads every row of the table by the mapping; each row yields a transaction or an error. */
export function applyMapping(table: CsvTable, mapping: ColumnMapping): ParsedRows {
  const rows: ImportRow[] = [];
  const errors: RowError[] = [];
  const sign = mapping.flipSign ? -1 : 1;
  for (const record of table.rows) {
    const f = record.fields;
    if (f.length < table.header.length) {
      errors.push({ line: record.line, problem: 'structure', text: f.join(table.delimiter) });
      continue;
    }
    const dateText = cell(f, mapping.date);
    const date = parseDate(dateText, mapping.dateOrder);
    if (!date) {
      errors.push({ line: record.line, problem: 'date', text: dateText });
      continue;
    }
    let amount: number | undefined;
    if (mapping.amountMode === 'debitCredit') {
      const debitText = cell(f, mapping.debit);
      const creditText = cell(f, mapping.credit);
      if (debitText === '' && creditText === '') {
        errors.push({ line: record.line, problem: 'missingAmount', text: '' });
        continue;
      }
      const debit = debitText === '' ? 0 : parseAmount(debitText, mapping.numberFormat);
      const credit = creditText === '' ? 0 : parseAmount(creditText, mapping.numberFormat);
      if (debit === undefined || credit === undefined) {
        errors.push({
          line: record.line,
          problem: 'amount',
          text: debit === undefined ? debitText : creditText,
        });
        continue;
      }
      // Some banks write the debit column's figures with a minus already; the column decides.
      amount = Math.abs(credit) - Math.abs(debit);
    } else {
      const amountText = cell(f, mapping.amount);
      amount = amountText === '' ? undefined : parseAmount(amountText, mapping.numberFormat);
      if (amount === undefined) {
        errors.push({
          line: record.line,
          problem: amountText === '' ? 'missingAmount' : 'amount',
          text: amountText,
        });
        continue;
      }
      if (mapping.amountMode === 'flag') {
        const flagText = cell(f, mapping.flag);
        const s = flagSign(flagText);
        if (s === undefined) {
          errors.push({ line: record.line, problem: 'flag', text: flagText });
          continue;
        }
        amount = s * Math.abs(amount);
      }
    }
    const base = {
      line: record.line,
      date,
      name: cell(f, mapping.name),
      description: cell(f, mapping.description),
      category: cell(f, mapping.category),
      account: cell(f, mapping.account),
      bank: cell(f, mapping.bank),
    };
    if (mapping.amountMode !== 'type') {
      rows.push({ ...base, amount: sign * amount + 0 });
      continue;
    }
    const typeText = cell(f, mapping.flag);
    const type = TransactionType.tryFromName(typeText.toLowerCase());
    if (!type) {
      errors.push({ line: record.line, problem: 'type', text: typeText });
      continue;
    }
    // The type names the kind, so a zero income stays an income; the flip swaps incomes and expenses.
    const size = Math.abs(amount);
    if (type === TransactionType.transfer) rows.push({ ...base, amount: size, type: 'transfer' });
    else {
      const income = (type === TransactionType.income) !== mapping.flipSign;
      rows.push({
        ...base,
        amount: income ? size : -size + 0,
        type: income ? 'income' : 'expense',
      });
    }
  }
  return { rows, errors };
}

const patterns: Readonly<Record<string, RegExp>> = {
  date: /^(date|datum|buchungs?tag|buchungsdatum|transaction date|posted date|posting date|booking date|data|fecha|date opération|valuta)$/i,
  amount:
    /^(amount|betrag|betrag \(eur\)|umsatz|montant|importe|importo|kwota|bedrag|value|sum|summe)$/i,
  debit:
    /^(debit|debits|soll|withdrawal|withdrawals|paid out|money out|out|débit|addebiti|uscite)$/i,
  credit: /^(credit|credits|haben|deposit|deposits|paid in|money in|in|crédit|accrediti|entrate)$/i,
  flag: /^(debit\/credit|credit\/debit|dr\/cr|cr\/dr|s\/h|soll\/haben|type|af bij|indicator)$/i,
  name: /^(name|payee|description|beschreibung|empfänger|auftraggeber|beguenstigter\/zahlungspflichtiger|begünstigter\/zahlungspflichtiger|merchant|details|libellé|concepto|beneficiario|omschrijving|naam|expense name)$/i,
  description: /^(memo|verwendungszweck|notes|note|reference|referenz|description|narrative)$/i,
  category: /^(category|kategorie|catégorie|categoría|categoria|category name)$/i,
  account: /^(account name)$/i,
  bank: /^(bank name)$/i,
};

function find(header: readonly string[], key: keyof typeof patterns, taken: Set<number>): number {
  const pattern = patterns[key]!;
  const index = header.findIndex((h, i) => !taken.has(i) && pattern.test(h.trim()));
  if (index >= 0) taken.add(index);
  return index;
}

/**
 * A first mapping from the header's names; every choice can be changed on screen. Debit and credit
 * columns win over a flag, a flag over a plain amount only when both a flag and an amount are there.
 */
export function guessMapping(
  header: readonly string[],
  dateOrder: DateOrder,
  numberFormat: NumberFormat,
): ColumnMapping {
  const taken = new Set<number>();
  const date = find(header, 'date', taken);
  const debit = find(header, 'debit', taken);
  const credit = find(header, 'credit', taken);
  const flag = find(header, 'flag', taken);
  const amount = find(header, 'amount', taken);
  const name = find(header, 'name', taken);
  const description = find(header, 'description', taken);
  const category = find(header, 'category', taken);
  const account = find(header, 'account', taken);
  const bank = find(header, 'bank', taken);
  const amountMode: AmountMode =
    debit >= 0 && credit >= 0 ? 'debitCredit' : flag >= 0 && amount >= 0 ? 'flag' : 'signed';
  return {
    date: date >= 0 ? date : 0,
    amountMode,
    amount,
    debit,
    credit,
    flag,
    name,
    description,
    category,
    account,
    bank,
    dateOrder,
    numberFormat,
    flipSign: false,
  };
}

/** The key under which a mapping is remembered: the header's names, as the file writes them. */
export function headerSignature(header: readonly string[]): string {
  return header.map((h) => h.trim().toLowerCase()).join('\u001f');
}
