import { kovraCsvHeader, kovraCsvTypelessWidth } from '@/core/data/kovraCsvHeader';
import type { ParsedRows } from '../../domain/entities/ImportRow';
import { detectNumberFormat, type NumberFormat } from './amounts';
import { applyMapping, flagSign, guessMapping, type ColumnMapping } from './csvMapping';
import { readCsvTable, type CsvTable } from './csvTable';
import { possibleDateOrders, type DateOrder } from './dates';
import { isOfx, parseOfx } from './ofx';
import { isQif, parseQif, qifDateTexts } from './qif';
import { decodeText, type TextEncodingName } from './textDecoding';

interface SourceBase {
  readonly encoding: TextEncodingName;
  /** The date orders every date of the file reads in; the user chooses when there are several. */
  readonly dateOrders: readonly DateOrder[];
}

export interface CsvSource extends SourceBase {
  readonly kind: 'csv';
  readonly table: CsvTable;
  /** The mapping read from the header (or Kovra's own, for its export). */
  readonly guess: ColumnMapping;
  /** Kovra's own export, in its current form or the older one without the type column. */
  readonly isKovraExport: boolean;
}

export interface OfxSource extends SourceBase {
  readonly kind: 'ofx';
  readonly parsed: ParsedRows;
}

export interface QifSource extends SourceBase {
  readonly kind: 'qif';
  readonly text: string;
  readonly numberFormat: NumberFormat;
}

export type ImportSource = CsvSource | OfxSource | QifSource;

/** The file holds nothing that reads as a table of transactions. */
export class UnreadableFileError extends Error {
  override readonly name = 'UnreadableFileError';
}

const sampleSize = 200;

function columnSamples(table: CsvTable, column: number): string[] {
  if (column < 0) return [];
  const samples: string[] = [];
  for (const r of table.rows) {
    if (samples.length >= sampleSize) break;
    const v = (r.fields[column] ?? '').trim();
    if (v !== '') samples.push(v);
  }
  return samples;
}

/** The date orders the column reads in, judged on its first rows. */
export function dateOrdersOf(table: CsvTable, column: number): DateOrder[] {
  return possibleDateOrders(columnSamples(table, column));
}

/** Recognises the file's kind and encoding and reads what does not depend on the user's choices. */
export function readImportFile(bytes: Uint8Array): ImportSource {
  const { text, encoding } = decodeText(bytes);
  if (isOfx(text)) return { kind: 'ofx', encoding, dateOrders: ['ymd'], parsed: parseOfx(text) };
  if (isQif(text)) {
    const dates = qifDateTexts(text).slice(0, sampleSize);
    const orders = possibleDateOrders(
      dates.map((d) =>
        d.trim().replace(/'\s*(\d{1,2})$/, (_, y: string) => `/${2000 + Number(y)}`),
      ),
    );
    const amounts = text.match(/^[TU].*$/gm) ?? [];
    return {
      kind: 'qif',
      encoding,
      text,
      dateOrders: orders.length ? orders : ['mdy'],
      numberFormat: detectNumberFormat(amounts.slice(0, sampleSize).map((a) => a.slice(1))),
    };
  }
  const table = readCsvTable(text);
  if (!table || table.rows.length === 0) throw new UnreadableFileError('No table found.');
  const width = table.header.length;
  const isKovraExport =
    (width === kovraCsvHeader.length || width === kovraCsvTypelessWidth) &&
    table.header.every((h, i) => h === kovraCsvHeader[i]);
  const typed = isKovraExport && width === kovraCsvHeader.length;
  const named = guessMapping(table.header, 'dmy', 'point');
  // A column named like a flag ("Type") is one only when its cells are debit or credit marks.
  const first: ColumnMapping =
    named.amountMode === 'flag' &&
    !columnSamples(table, named.flag).every((f) => flagSign(f) !== undefined)
      ? { ...named, amountMode: 'signed', flag: -1 }
      : named;
  const amountColumns =
    first.amountMode === 'debitCredit' ? [first.debit, first.credit] : [first.amount];
  const numberFormat = detectNumberFormat(amountColumns.flatMap((c) => columnSamples(table, c)));
  const dateOrders = dateOrdersOf(table, first.date);
  const guess: ColumnMapping = {
    ...first,
    ...(typed && { amountMode: 'type', flag: width - 1 }),
    numberFormat,
    dateOrder: dateOrders[0] ?? 'dmy',
    // The older export writes every amount as a positive figure without its kind; most are money out.
    flipSign: isKovraExport && !typed,
  };
  return { kind: 'csv', encoding, table, guess, isKovraExport, dateOrders };
}

/** A mapping for files whose columns are fixed (OFX, QIF): only its number format and sign flip count. */
export function fixedMapping(numberFormat: NumberFormat, dateOrder: DateOrder): ColumnMapping {
  return {
    ...guessMapping([], dateOrder, numberFormat),
    date: -1,
  };
}

function flipped(parsed: ParsedRows, flip: boolean): ParsedRows {
  if (!flip) return parsed;
  return { ...parsed, rows: parsed.rows.map((r) => ({ ...r, amount: -r.amount + 0 })) };
}

/** The rows of the file under the user's choices. */
export function parseSource(source: ImportSource, mapping: ColumnMapping): ParsedRows {
  switch (source.kind) {
    case 'ofx':
      return flipped(source.parsed, mapping.flipSign);
    case 'qif':
      return flipped(
        parseQif(source.text, mapping.dateOrder, mapping.numberFormat),
        mapping.flipSign,
      );
    case 'csv':
      return applyMapping(source.table, mapping);
  }
}

/** The mapping the file starts with: the one read from its header, or the fixed one of OFX and QIF. */
export function initialMapping(source: ImportSource): ColumnMapping {
  switch (source.kind) {
    case 'csv':
      return source.guess;
    case 'qif':
      return fixedMapping(source.numberFormat, source.dateOrders[0] ?? 'mdy');
    case 'ofx':
      return fixedMapping('point', 'ymd');
  }
}
