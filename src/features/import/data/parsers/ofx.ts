import type { ImportRow, ParsedRows, RowError } from '../../domain/entities/ImportRow';

/** The file looks like an OFX or QFX statement (SGML headers or XML with an OFX root). */
export function isOfx(text: string): boolean {
  const head = text.slice(0, 2000);
  return /OFXHEADER\s*[:=]/i.test(head) || /<OFX>/i.test(head);
}

/**
 * The value of an element inside a transaction block. SGML OFX leaves leaf elements unclosed
 * ("<TRNAMT>-8.00"), XML OFX closes them; both end at the next tag or line break.
 */
function element(block: string, tag: string): string {
  const m = new RegExp(`<${tag}>([^<\\r\\n]*)`, 'i').exec(block);
  return m ? decodeEntities(m[1]!.trim()) : '';
}

function decodeEntities(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** "20240131", "20240131120000", "20240131120000.000[-5:EST]": the local calendar day it names. */
function ofxDate(text: string): Date | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/**
 * The statement transactions (STMTTRN blocks) of bank and card statements. Amounts are written with a
 * decimal point, signed (money out negative); some banks use a comma, which is read as the decimal mark.
 */
export function parseOfx(text: string): ParsedRows {
  const rows: ImportRow[] = [];
  const errors: RowError[] = [];
  const open = /<STMTTRN>/gi;
  let match: RegExpExecArray | null;
  let counted = 0;
  let line = 1;
  while ((match = open.exec(text))) {
    const start = match.index;
    for (let i = text.indexOf('\n', counted); i >= 0 && i < start; i = text.indexOf('\n', i + 1)) {
      line++;
      counted = i + 1;
    }
    // A block ends at its closing tag (XML, and most SGML files) or at the next block.
    const rest = text.slice(start + match[0].length);
    const end = rest.search(/<\/STMTTRN>|<STMTTRN>|<\/BANKTRANLIST>/i);
    const block = end >= 0 ? rest.slice(0, end) : rest;
    const dateText = element(block, 'DTPOSTED') || element(block, 'DTUSER');
    const date = ofxDate(dateText);
    if (!date) {
      errors.push({ line, problem: 'date', text: dateText });
      continue;
    }
    const amountText = element(block, 'TRNAMT');
    const amount = /^[+-]?\d+(?:[.,]\d+)?$/.test(amountText)
      ? Number(amountText.replace(',', '.'))
      : undefined;
    if (amount === undefined) {
      errors.push({
        line,
        problem: amountText === '' ? 'missingAmount' : 'amount',
        text: amountText,
      });
      continue;
    }
    const name = element(block, 'NAME') || element(block, 'PAYEE');
    rows.push({
      line,
      date,
      amount: amount + 0,
      name: name || element(block, 'MEMO'),
      description: name ? element(block, 'MEMO') : '',
      category: '',
      account: '',
      bank: '',
    });
  }
  return { rows, errors };
}
