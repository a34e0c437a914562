/*
 * Checks the route data in both directions: fields to location text, and query or path parameters
 * back to fields. The expected locations are compared as whole strings, so a change in key names,
 * parameter order or encoding shows up here. No router takes part; the classes are called
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { TransactionType } from '@/core/enum/transactionType';
import { RouteParameterError } from '../routeParams';
import {
  AccountPageData,
  AppLanguageChangerPageData,
  CategoryIconPickerPageData,
  CategoryPageData,
  DebitPageData,
  LandingPageData,
  TransactionPageData,
  TransactionsByCategoryPageData,
  UserOnboardingPageData,
} from './index';

const query = (text: string) => new URLSearchParams(text);

describe('building locations', () => {
  // Each row holds a test name, the route data and its exact location. The row with all four
  // fields names them in reverse, type first and account last, yet expects `account-id` first,
  // which shows that the order comes from the class. Account 0 must appear as `account-id=0`,
  // since only undefined is left out. In `zh TW&x` the space becomes `%20` and the ampersand
  // `%26`; left bare, the ampersand would start a second parameter.
  it.each<[string, { location: string }, string]>([
    [
      'a quick-action income',
      new TransactionPageData({ transactionType: TransactionType.income }),
      '/landing/transaction?transaction-type=income',
    ],
    [
      'editing a transaction',
      new TransactionPageData({ transactionId: 12 }),
      '/landing/transaction?transaction-id=12',
    ],
    [
      'every editor field, in table order',
      new TransactionPageData({
        transactionType: TransactionType.transfer,
        transactionId: 4,
        categoryId: 3,
        accountId: 2,
      }),
      '/landing/transaction?account-id=2&category-id=3&transaction-id=4&transaction-type=transfer',
    ],
    ['no parameters, no query', new TransactionPageData(), '/landing/transaction'],
    [
      'the transactions of a category',
      new TransactionsByCategoryPageData(3),
      '/landing/transactions/3',
    ],
    [
      'the currency change',
      new UserOnboardingPageData(true),
      '/onboarding?force-country-selector=true',
    ],
    ['the onboarding flag only when true', new UserOnboardingPageData(false), '/onboarding'],
    [
      'a text is percent-encoded',
      new AppLanguageChangerPageData('zh TW&x'),
      '/landing/settings/language-picker?current-language=zh%20TW%26x',
    ],
    ['an account', new AccountPageData(0), '/landing/account?account-id=0'],
    ['a debt', new DebitPageData(7), '/landing/debit?debt-id=7'],
    ['a category', new CategoryPageData(), '/landing/category'],
    [
      'the icon picker on the current icon',
      new CategoryIconPickerPageData(983_040),
      '/landing/category/icon-picker?icon=983040',
    ],
    ['the home shell', new LandingPageData(), '/landing'],
  ])('%s', (_name, data, expected) => {
    expect(data.location).toBe(expected);
  });
});

describe('reading locations', () => {
  it('reads back what was built', () => {
    const built = new TransactionPageData({
      accountId: 2,
      transactionType: TransactionType.expense,
    });
    // `location` has no scheme or host, so `URL` needs a base to parse it; the host does not
    // affect the parameters.
    const read = TransactionPageData.fromQuery(new URL(built.location, 'http://x').searchParams);
    expect(read).toMatchObject({ accountId: 2, transactionType: TransactionType.expense });
    expect(read.categoryId).toBeUndefined();
    expect(read.transactionId).toBeUndefined();
  });

  it('leaves missing parameters absent', () => {
    expect(TransactionPageData.fromQuery(query('transaction-type=transfer'))).toMatchObject({
      transactionType: TransactionType.transfer,
      accountId: undefined,
    });
    // An absent flag turns into false through the fallback in `fromQuery`, while the written
    // `false` below is parsed as such.
    expect(UserOnboardingPageData.fromQuery(query('')).forceCountrySelector).toBe(false);
    expect(
      UserOnboardingPageData.fromQuery(query('force-country-selector=false')).forceCountrySelector,
    ).toBe(false);
    expect(
      AppLanguageChangerPageData.fromQuery(query('current-language=zh_TW')).currentLanguage,
    ).toBe('zh_TW');
  });

  // The rows hold functions instead of results, so the error is thrown inside the assertion and
  // not while the table is built. An empty id is malformed, not absent: `Number('')` would give 0,
  // but the pattern in `parseIntParam` asks for at least one digit. The missing path id passes the
  // parser as undefined and is refused by `fromParams` itself.
  it.each<[string, () => unknown, RegExp]>([
    [
      'a non-numeric id',
      () => AccountPageData.fromQuery(query('account-id=abc')),
      /"abc" cannot be converted into an int/,
    ],
    ['a fractional id', () => CategoryPageData.fromQuery(query('category-id=1.5')), /into an int/],
    ['an empty id', () => DebitPageData.fromQuery(query('debt-id=')), /into an int/],
    [
      'an unknown transaction type',
      () => TransactionPageData.fromQuery(query('transaction-type=loan')),
      /"loan" is not one of expense, income, transfer/,
    ],
    [
      'a type in capitals',
      () => TransactionPageData.fromQuery(query('transaction-type=Income')),
      /not one of/,
    ],
    [
      'a flag other than true/false',
      () => UserOnboardingPageData.fromQuery(query('force-country-selector=1')),
      /cannot be converted into a bool/,
    ],
    [
      'a non-numeric path id',
      () => TransactionsByCategoryPageData.fromParams({ categoryId: 'abc' }),
      /"abc" cannot be converted into an int/,
    ],
    ['a missing path id', () => TransactionsByCategoryPageData.fromParams({}), /required/],
  ])('fails on %s', (_name, read, message) => {
    // `read` runs once for each assertion, first for the error class and then for the message.
    expect(read).toThrow(RouteParameterError);
    expect(read).toThrow(message);
  });
});
