// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppHolders } from '@/app/appScope';
import { InEuroScope } from '@/app/testing/InEuroScope';
import { buildThemes } from '@/app/buildThemes';
import { CardType, FilterExpense, TransactionType } from '@/core/enum';
import { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { HomeCubit } from '@/features/home/presentation/bloc/HomeCubit';
import { TransactionEntity } from '@/core/entities/TransactionEntity';
import { ExpenseHistoryWidget } from '.';

/**
 * `superId` 1 is the id that every generated transaction refers to, and the same holds for the
 * category below.
 */
const cash = new AccountEntity({
  name: 'Ada',
  bankName: 'Cash',
  cardType: CardType.cash,
  superId: 1,
});
const food = new CategoryEntity({
  name: 'Food',
  icon: 0xf0415,
  superId: 1,
  isBudget: false,
  isDefault: false,
});

// Only the look-ups the rows ask for; the registry is not needed.
const homeCubit = {
  // Any other id gives undefined, as for a deleted account.
  fetchAccountFromId: (id: number) => (id === 1 ? cash : undefined),
  fetchCategoryFromId: (id: number) => (id === 1 ? food : undefined),
};

/**
 * Builds the widget with `count` expenses of 1 each, newest first and one hour apart. The ids run
 * from `count` down to 1, so they are unique.
 */
function history(count: number, filter: FilterExpense) {
  // Month 11 is December: noon on 31 December 2024, local time.
  const start = new Date(2024, 11, 31, 12).getTime();
  const transactions = Array.from(
    { length: count },
    (_, i) =>
      new TransactionEntity({
        accountId: 1,
        categoryId: 1,
        amount: 1,
        name: `T${i}`,
        superId: count - i,
        time: new Date(start - i * 3_600_000),
        type: TransactionType.expense,
      }),
  );
  // Throws for any other token, so a new dependency of the widget fails the test visibly.
  const holders = new AppHolders(<T,>(token: unknown) => {
    if (token === HomeCubit) return homeCubit as T;
    throw new Error('not needed here');
  });
  return (
    <ThemeProvider theme={buildThemes(0xff795548, false, 'Outfit').light}>
      <InEuroScope holders={holders}>
        <ExpenseHistoryWidget transactions={transactions} filter={filter} />
      </InEuroScope>
    </ThemeProvider>
  );
}

// jsdom lays nothing out: the window is its 768 pixels high and every box sits at the top.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

afterEach(cleanup);

describe('ExpenseHistoryWidget', () => {
  it('draws a screenful of 10,000 transactions and keeps the height of all of them', async () => {
    // The async `act` lets effects and pending updates settle before the rows are counted.
    await act(async () => {
      render(history(10_000, FilterExpense.all));
    });
    // A 768 pixel window holds about 11 rows of 72; the loose limits leave room for rows drawn
    // beyond the edge.
    const drawn = screen.getAllByTestId('expense-item').length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(100);
    // `getByTestId` throws on several matches, so this also proves there is a single group. Its
    // total covers all 10,000 expenses, not just the drawn ones.
    expect(screen.getByTestId('history-group-total').textContent).toBe('-10 000,00 €');
    const list = screen.getByTestId('expense-history');
    // The padding stands in for the rows left out. With 20 drawn it would be 9,980 * 72 = 718,560.
    const padding = parseFloat(list.style.paddingTop) + parseFloat(list.style.paddingBottom);
    // One header of 48 and 10,000 rows of 72, less the drawn ones.
    expect(padding + 48 + drawn * 72).toBe(48 + 10_000 * 72);
  });

  it('shows the empty message for an empty list', async () => {
    await act(async () => {
      render(history(0, FilterExpense.daily));
    });
    expect(screen.getByText('No expenses yet?')).toBeTruthy();
    // `queryByTestId` returns null where `getByTestId` would throw.
    expect(screen.queryByTestId('expense-history')).toBeNull();
  });
});
