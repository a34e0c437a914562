/*
 * Checks how stored records are matched to the suggestions they came from, using small category
 * and account factories. The cases cover hiding what is already stored, offering a suggestion
 * again after a deletion, and which fields decide a match.
 */
import { describe, expect, it } from 'vitest';
import { CardType } from '@/core/enum';
import { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import {
  accountMatchesSuggestion,
  categoryMatchesSuggestion,
  initialCategorySuggestions,
  restoreSuggestion,
} from './recommendations';

/**
 * Each call builds a new entity, so two categories of the same name are equal in content but not
 * the same object. The extra fields override the defaults.
 */
const category = (name: string, extra: Partial<CategoryEntity> = {}) =>
  new CategoryEntity({ name, icon: 1, color: 2, isBudget: false, isDefault: false, ...extra });
const account = (bankName: string, cardType: CardType, extra: Partial<AccountEntity> = {}) =>
  new AccountEntity({ name: 'User name', bankName, cardType, color: 5, amount: 0, ...extra });

describe('onboarding suggestions', () => {
  const groceries = category('Groceries');
  const dining = category('Dining');
  const travel = category('Travel');
  const suggestions = [groceries, dining, travel];

  it('leaves out categories stored earlier, but not default ones or changed ones', () => {
    // Only Dining counts as stored: Travel is marked default, and the colour 9 of Groceries
    // differs from the suggested 2.
    const stored = [
      category('Dining', { superId: 4 }),
      category('Travel', { superId: 5, isDefault: true }),
      category('Groceries', { superId: 6, color: 9 }),
    ];
    expect(initialCategorySuggestions(suggestions, stored)).toEqual([groceries, travel]);
  });

  it('puts a deleted record back in suggestion order, once', () => {
    // Groceries comes first although Travel was already there, because the result follows the
    // order of the full suggestion list.
    const restored = restoreSuggestion(
      [travel],
      suggestions,
      category('Groceries', { superId: 3 }),
      categoryMatchesSuggestion,
    );
    expect(restored).toEqual([groceries, travel]);
    // toBe asks for the same array: when the suggestion is already offered, the input comes back
    // without a copy.
    expect(
      restoreSuggestion(
        restored,
        suggestions,
        category('Groceries', { superId: 7 }),
        categoryMatchesSuggestion,
      ),
    ).toBe(restored);
    // Rent matches no suggestion, so the list is returned untouched as well.
    expect(
      restoreSuggestion(
        restored,
        suggestions,
        category('Rent', { superId: 8 }),
        categoryMatchesSuggestion,
      ),
    ).toBe(restored);
  });

  it('matches an added account to its suggestion whatever its holder name', () => {
    const cash = account('Cash', CardType.cash);
    expect(
      accountMatchesSuggestion(account('Cash', CardType.cash, { name: 'Ada', superId: 1 }), cash),
    ).toBe(true);
    // The card type alone breaks the match here, and in the next check the amount of 10 against 0
    // does.
    expect(accountMatchesSuggestion(account('Cash', CardType.bank), cash)).toBe(false);
    expect(accountMatchesSuggestion(account('Cash', CardType.cash, { amount: 10 }), cash)).toBe(
      false,
    );
  });
});
