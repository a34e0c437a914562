/** A record of a delimited file with the line it starts on (1-based). */
export interface CsvRecord {
  readonly line: number;
  readonly fields: readonly string[];
}

export type CsvDelimiter = ',' | ';' | '\t';

export const csvDelimiters: readonly CsvDelimiter[] = [',', ';', '\t'];

/**
 * Splits delimited text into records: fields in double quotes may hold the delimiter, line breaks and
 * doubled quotes; CRLF, LF and CR all end a record. Blank lines are dropped, keeping later line numbers
 * true, because the line number is what an error names.
 */
export function splitCsv(text: string, delimiter: CsvDelimiter): CsvRecord[] {
  const records: CsvRecord[] = [];
  const d = delimiter.charCodeAt(0);
  let fields: string[] = [];
  let field = '';
  let line = 1;
  let startLine = 1;
  let quoted = false;
  let i = 0;
  const end = () => {
    fields.push(field);
    if (fields.length > 1 || fields[0] !== '') records.push({ line: startLine, fields });
    fields = [];
    field = '';
  };
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (quoted) {
      if (c === 34) {
        if (text.charCodeAt(i + 1) === 34) {
          field += '"';
          i += 2;
          continue;
        }
        quoted = false;
        i++;
        continue;
      }
      if (c === 10 || (c === 13 && text.charCodeAt(i + 1) !== 10)) line++;
      field += text[i];
      i++;
      continue;
    }
    if (c === 34 && field.trim() === '') {
      quoted = true;
      field = '';
      i++;
    } else if (c === d) {
      fields.push(field);
      field = '';
      i++;
    } else if (c === 13 || c === 10) {
      end();
      i += c === 13 && text.charCodeAt(i + 1) === 10 ? 2 : 1;
      line++;
      startLine = line;
    } else {
      // Take the run of plain characters at once: most fields have no quotes.
      let j = i + 1;
      while (j < text.length) {
        const k = text.charCodeAt(j);
        if (k === d || k === 13 || k === 10 || k === 34) break;
        j++;
      }
      field += text.slice(i, j);
      i = j;
    }
  }
  if (field !== '' || fields.length > 0) end();
  return records;
}

/** A delimited file's table: the header record and the records under it, without preamble and footer. */
export interface CsvTable {
  readonly delimiter: CsvDelimiter;
  readonly header: readonly string[];
  readonly headerLine: number;
  readonly rows: readonly CsvRecord[];
  /** Lines before the header that are not part of the table (a bank's title, account number, period). */
  readonly preambleLines: number;
  /** Records after the table with another number of fields (closing balance, totals). */
  readonly footer: readonly CsvRecord[];
}

const headerSearchDepth = 20;

function tableWidth(records: readonly CsvRecord[]): number {
  // The most common field count among records with more than one field is the table's width.
  const counts = new Map<number, number>();
  for (const r of records) {
    if (r.fields.length > 1) counts.set(r.fields.length, (counts.get(r.fields.length) ?? 0) + 1);
  }
  let best = 0;
  let bestCount = 0;
  for (const [width, count] of counts) {
    if (count > bestCount || (count === bestCount && width > best)) {
      best = width;
      bestCount = count;
    }
  }
  return best;
}

function textLike(fields: readonly string[]): boolean {
  // A header names its columns: no cell of it reads as a number or a date.
  return fields.every((f) => !/^[\s\d.,:/()+-]+$/.test(f) || f.trim() === '');
}

/**
 * Finds the delimiter (the candidate giving the widest table held by most records) and the header: the
 * first record of the table's width whose cells are names, not figures. Returns undefined when the text
 * holds no table of two or more columns.
 */
export function readCsvTable(text: string): CsvTable | undefined {
  let best: { table: CsvTable; score: number } | undefined;
  for (const delimiter of csvDelimiters) {
    const records = splitCsv(text, delimiter);
    const width = tableWidth(records.slice(0, 200));
    if (width < 2) continue;
    let start = records.findIndex(
      (r, i) => i < headerSearchDepth && r.fields.length === width && textLike(r.fields),
    );
    if (start < 0) start = records.findIndex((r) => r.fields.length === width);
    let stop = records.length;
    while (stop > start + 1 && records[stop - 1]!.fields.length !== width) stop--;
    const header = records[start]!.fields.map((f) => f.trim());
    const rows = records.slice(start + 1, stop);
    const score = rows.filter((r) => r.fields.length === width).length * width;
    if (!best || score > best.score) {
      best = {
        score,
        table: {
          delimiter,
          header,
          headerLine: records[start]!.line,
          rows,
          preambleLines: records[start]!.line - 1,
          footer: records.slice(stop),
        },
      };
    }
  }
  return best?.table;
}
