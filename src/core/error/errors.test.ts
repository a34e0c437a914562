/*
 * Pins the value behaviour of failures, results, account errors and parameter records. The first
 * group builds failures and results directly and checks how they compare, print and fold. The
 * second builds records through the `params` factory and checks equality and printed form. No
 * state passes between the tests, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { TransactionType } from '@/core/enum';
import { AddTransactionParams } from '@/features/transaction/domain/useCases/AddTransactionParams';
import { GetAccountParams } from '@/features/account/domain/useCases/GetAccountParams';
import { AccountErrors } from './AccountErrors';
import { ErrorFileExportFailure } from './ErrorFileExportFailure';
import { FileNotFoundFailure } from './FileNotFoundFailure';
import { failed, fold, success } from './result';

describe('failures and results', () => {
  it('compares failures by kind only', () => {
    expect(new FileNotFoundFailure().equals(new FileNotFoundFailure())).toBe(true);
    expect(new FileNotFoundFailure().equals(new ErrorFileExportFailure())).toBe(false);
  });

  it('folds a result into one of its two branches', () => {
    // Hides vitest's `describe` inside this test only. The failure goes through a template
    // literal, so the expected text also covers `Failure.toString`.
    const describe = (r: ReturnType<typeof success<number>> | ReturnType<typeof failed>) =>
      fold(
        r,
        (f) => `failed: ${f}`,
        (v) => `got ${v}`,
      );
    expect(describe(success(3))).toBe('got 3');
    expect(describe(failed(new FileNotFoundFailure()))).toBe('failed: FileNotFoundFailure()');
  });

  it('prints account errors and finds their texts', () => {
    expect(AccountErrors.values.map(String)).toEqual([
      'AccountErrors.accountNotFound()',
      'AccountErrors.bankName()',
      'AccountErrors.holderName()',
      'AccountErrors.color()',
    ]);
    // The keys must stand in the order of `AccountErrors.values`, because the expectation compares
    // against `Object.values(loc)`, which follows insertion order.
    const loc = {
      accountNotFound: 'Account not found!',
      bankNameError: 'Set bank name',
      holderNameError: 'Set account holder name',
      accountColorError: 'Set account color name',
    };
    expect(AccountErrors.values.map((e) => e.errorString(loc))).toEqual(Object.values(loc));
  });
});

describe('parameter records', () => {
  // The default `time` is evaluated on each call, so two records hold distinct `Date` objects and
  // are equal only if the instants are compared.
  const params = (amount: number, time = new Date(2024, 0, 1)) =>
    new AddTransactionParams({
      name: 'Tea',
      time,
      amount,
      categoryId: 1,
      accountId: 2,
      type: TransactionType.expense,
    });

  it('are equal by value, dates by instant', () => {
    expect(params(1).equals(params(1))).toBe(true);
    expect(params(1).equals(params(2))).toBe(false);
    expect(params(1).equals(params(1, new Date(2024, 0, 2)))).toBe(false);
    expect(new GetAccountParams(3).equals(new GetAccountParams(3))).toBe(true);
  });

  it('print their name and fields in declaration order', () => {
    expect(String(new GetAccountParams(3))).toBe('GetAccountParams(accountId: 3)');
    // An omitted description prints as null, and `time` is matched loosely because a date's text
    // depends on the time zone.
    expect(String(params(1))).toMatch(
      /^AddTransactionParams\(accountId: 2, categoryId: 1, amount: 1, description: null, name: "Tea", time: .+, type: TransactionType\.expense\)$/,
    );
  });
});
