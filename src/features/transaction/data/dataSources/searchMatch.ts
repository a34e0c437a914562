import type { SearchQuery } from '@/features/transaction/domain/repository/SearchQuery';

/**
 * The search's match test, prepared once per search: the text must occur in the name or the description
 * (plain lower-case substring tests, nothing trimmed); when ids are given, the account or the category must
 * also be among them.
 */
export function searchMatcher(
  query: SearchQuery,
): (record: {
  name: string;
  description?: string | undefined;
  accountId: number;
  categoryId: number;
}) => boolean {
  const q = query.query.toLowerCase();
  const accounts = new Set(query.accountIds);
  const categories = new Set(query.categoryIds);
  const anyIds = accounts.size > 0 || categories.size > 0;
  return (record) => {
    const textMatch =
      record.name.toLowerCase().includes(q) || (record.description ?? '').toLowerCase().includes(q);
    if (!textMatch) return false;
    return !anyIds || accounts.has(record.accountId) || categories.has(record.categoryId);
  };
}
