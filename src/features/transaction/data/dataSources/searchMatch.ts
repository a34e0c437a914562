import type { SearchQuery } from '@/features/transaction/domain/repository/SearchQuery';

/**
 * The amount a search text stands for, as a test on amounts, or undefined when the text is no amount. Both
 * decimal marks are taken ("41,20", "41.2"); with both in the text the last one is the decimal mark and the
 * other groups thousands ("1.234,50", "1,234.50"); a currency sign or spaces around the figure are ignored.
 * A whole number also finds the amounts it is the whole part of, as "41" finds 41.20.
 */
export function amountMatcher(text: string): ((amount: number) => boolean) | undefined {
  const figure = text.replace(/[\s\u00a0\u202f]/g, '').replace(/^\p{Sc}+|\p{Sc}+$/gu, '');
  if (!/^\d[\d.,]*$/.test(figure) && !/^[.,]\d+$/.test(figure)) return undefined;
  const mark = Math.max(figure.lastIndexOf(','), figure.lastIndexOf('.'));
  const whole = mark < 0 ? figure : figure.slice(0, mark).replace(/[.,]/g, '');
  const fraction = mark < 0 ? '' : figure.slice(mark + 1);
  if (fraction.length > 0 && !/^\d+$/.test(fraction)) return undefined;
  const value = Number(`${whole || '0'}.${fraction || '0'}`);
  if (!Number.isFinite(value)) return undefined;
  const cents = Math.round(value * 100);
  if (mark < 0) return (amount) => Math.trunc(Math.abs(amount)) === value;
  return (amount) => Math.round(Math.abs(amount) * 100) === cents;
}

/**
 * The search's match test, prepared once per search: the text must occur in the name or the description
 * (plain lower-case substring tests, nothing trimmed) or name the amount (see `amountMatcher`); when ids are
 * given, the account or the category must also be among them.
 */
export function searchMatcher(
  query: SearchQuery,
): (record: {
  name: string;
  description?: string | undefined;
  amount: number;
  accountId: number;
  categoryId: number;
}) => boolean {
  const q = query.query.toLowerCase();
  const amountMatches = amountMatcher(query.query);
  const accounts = new Set(query.accountIds);
  const categories = new Set(query.categoryIds);
  const anyIds = accounts.size > 0 || categories.size > 0;
  return (record) => {
    const textMatch =
      record.name.toLowerCase().includes(q) ||
      (record.description ?? '').toLowerCase().includes(q) ||
      (amountMatches?.(record.amount) ?? false);
    if (!textMatch) return false;
    return !anyIds || accounts.has(record.accountId) || categories.has(record.categoryId);
  };
}
