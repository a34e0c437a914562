import type { ImportRow, ParsedRows, RowError } from '../../domain/entities/ImportRow';
import { parseAmount, type NumberFormat } from './amounts';
import { parseDate, type DateOrder } from './dates';

/** The file starts like a QIF file ("!Type:Bank", "!Type:CCard", …, or "!Account"). */
export function isQif(text: string): boolean {
  return /^\s*!(Type|Account|Option)/i.test(text);
}

/**
 * A QIF date in the given order: "01/31/2024", "1/31'24" (an apostrophe before a year of this century),
 * "31.01.2024". QIF writes no order of its own, so the caller picks it the way it does for CSV.
 */
export function qifDate(text: string, order: DateOrder): Date | undefined {
  const t = text.trim().replace(/'\s*(\d{1,2})$/, (_, y: string) => `/${2000 + Number(y)}`);
  return parseDate(t.replace(/\s+/g, ''), order);
}

/** The date texts of the file, for choosing the date order. */
export function qifDateTexts(text: string): string[] {
  const dates: string[] = [];
  for (const line of text.split(/\r\n|\r|\n/)) if (line.startsWith('D')) dates.push(line.slice(1));
  return dates;
}

/**
 * Records of the first transaction list, one per "^"-ended entry: D date, T (or U) amount, P payee, M
 * memo, L category ("[Account]" names a transfer and is left out as a category). Split lines (S, E, $)
 * are left to the whole amount of their entry.
 */
export function parseQif(text: string, order: DateOrder, numberFormat: NumberFormat): ParsedRows {
  const rows: ImportRow[] = [];
  const errors: RowError[] = [];
  const lines = text.split(/\r\n|\r|\n/);
  let fields = new Map<string, string>();
  let start = 0;
  let inList = false;
  lines.forEach((raw, index) => {
    const line = raw.trimEnd();
    if (line.startsWith('!')) {
      inList = /^!Type:(?!Cat|Class|Memorized|Invst|Prices)/i.test(line);
      fields = new Map();
      start = index + 2;
      return;
    }
    if (!inList) return;
    if (line === '') return;
    if (line.startsWith('^')) {
      const dateText = fields.get('D') ?? '';
      const amountText = fields.get('T') ?? fields.get('U') ?? '';
      const date = qifDate(dateText, order);
      const amount = parseAmount(amountText, numberFormat);
      if (!date) errors.push({ line: start, problem: 'date', text: dateText });
      else if (amount === undefined)
        errors.push({
          line: start,
          problem: amountText === '' ? 'missingAmount' : 'amount',
          text: amountText,
        });
      else {
        const category = fields.get('L') ?? '';
        const payee = fields.get('P') ?? '';
        const memo = fields.get('M') ?? '';
        rows.push({
          line: start,
          date,
          amount,
          name: payee || memo,
          description: payee ? memo : '',
          category: category.startsWith('[') ? '' : (category.split(':')[0] ?? ''),
          account: '',
          bank: '',
        });
      }
      fields = new Map();
      start = index + 2;
      return;
    }
    const code = line[0]!;
    if (!fields.has(code)) fields.set(code, line.slice(1).trim());
  });
  return { rows, errors };
}
