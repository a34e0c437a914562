import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';

/**
 * The suggestion lists of the account and category steps. A stored record never equals a suggestion field
 * for field, since it carries its own id (and an account the user's name), so records are matched to
 * suggestions by the fields a suggestion fixes.
 */

export function accountMatchesSuggestion(
  account: AccountEntity,
  suggestion: AccountEntity,
): boolean {
  return (
    account.bankName === suggestion.bankName &&
    account.cardType === suggestion.cardType &&
    account.color === suggestion.color &&
    (account.amount ?? 0) === (suggestion.amount ?? 0)
  );
}

export function categoryMatchesSuggestion(
  category: CategoryEntity,
  suggestion: CategoryEntity,
): boolean {
  return (
    category.name === suggestion.name &&
    category.icon === suggestion.icon &&
    category.color === suggestion.color &&
    category.budget === suggestion.budget &&
    category.description === suggestion.description &&
    category.isBudget === suggestion.isBudget &&
    category.isDefault === suggestion.isDefault
  );
}

/** The category suggestions less those already stored (as categories not marked default). */
export function initialCategorySuggestions(
  suggestions: readonly CategoryEntity[],
  stored: readonly CategoryEntity[],
): CategoryEntity[] {
  const kept = stored.filter((category) => !category.isDefault);
  return suggestions.filter(
    (s) => !kept.some((category) => categoryMatchesSuggestion(category, s)),
  );
}

/**
 * Puts the suggestion that `deleted` was made from back into `current`, in the order of `suggestions`.
 * A record that matches no suggestion, or whose suggestion is still offered, changes nothing.
 */
export function restoreSuggestion<T>(
  current: readonly T[],
  suggestions: readonly T[],
  deleted: T,
  matches: (record: T, suggestion: T) => boolean,
): readonly T[] {
  const suggestion = suggestions.find((s) => matches(deleted, s));
  if (suggestion === undefined || current.includes(suggestion)) return current;
  return suggestions.filter((s) => s === suggestion || current.includes(s));
}
