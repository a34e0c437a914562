// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useSummaryController } from '@/app/appScope';
import { InEuroScope } from '@/app/testing/InEuroScope';
import { buildThemes } from '@/app/buildThemes';
import { FilterExpense, TransactionType } from '@/core/enum';
import { configInjector } from '@/di/dependencyInjection';
import { getIt } from '@/di/getIt';
import { CategoryModelBox } from '@/di/module/caskModule';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { TransactionEntity, type TransactionEntityFields } from '@/core/entities/TransactionEntity';
import { createCask, MemoryFileSystem } from '@/store';
import { ReportingBox } from '@/core/hooks/testing/ReportingBox';
import { OverviewCategoryWidget } from './OverviewCategoryWidget';
import { OverviewFeed } from './OverviewFeed';

globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

// The injector has to finish before the category box can be fetched. Each category is stored under
// the same number as its superId, and the bookings below refer to it by that number.
beforeAll(async () => {
  await configInjector(getIt, {
    cask: createCask(new MemoryFileSystem()),
    documentsDirectory: '/documents',
  });
  const categories = getIt.get(CategoryModelBox);
  await categories.put(1, new CategoryModel({ name: 'Groceries', icon: 0xf0110, superId: 1 }));
  await categories.put(2, new CategoryModel({ name: 'Dining', icon: 0xf04a3, superId: 2 }));
});

afterEach(cleanup);

/**
 * Expense unless told otherwise. Months of a Date count from 0, so month 4 is May and month 3 is
 * April.
 */
const booked = (categoryId: number, amount: number, time: Date, type = TransactionType.expense) =>
  new TransactionEntity({ accountId: 1, categoryId, amount, name: 'x', time, type });

// Newest first, as the overview hands them on: May holds three groceries and one dinner, April one dinner.
const transactions = [
  booked(1, 10, new Date(2024, 4, 20)),
  booked(2, 10, new Date(2024, 4, 19)),
  booked(1, 10, new Date(2024, 4, 18)),
  booked(1, 10, new Date(2024, 4, 17)),
  booked(2, 25, new Date(2024, 3, 2)),
];

/**
 * Both the first render and each rerender go through this wrapper, so React updates the same tree
 * instead of mounting a new one.
 */
function inScope(children: ReactNode) {
  return (
    <ThemeProvider theme={buildThemes(0xff795548, false, 'Outfit').light}>
      <InEuroScope>{children}</InEuroScope>
    </ThemeProvider>
  );
}

/**
 * The array index becomes the box key, 0 to 4. The feed and the selection are created once and
 * reused by redraw, so what differs between draws is the box's content and the revision.
 */
function draw() {
  const box = new ReportingBox<TransactionEntityFields>();
  transactions.forEach((t, key) => box.set(key, t));
  box.deliver();
  const selection = { range: undefined, rules: { digits: 2 } };
  const feed = new OverviewFeed(box);
  const { rerender } = render(
    inScope(<OverviewCategoryWidget source={{ feed, selection, revision: 0 }} />),
  );
  /** The widget after the box's changes so far, as a new revision of the box brings them. */
  const redraw = (revision: number) => {
    // Changes are delivered before the rerender, so the feed has been told of them when the widget
    // asks for its groups.
    box.deliver();
    rerender(inScope(<OverviewCategoryWidget source={{ feed, selection, revision }} />));
  };
  return { box, redraw };
}

/** The shell's shared controller, as the screens reach it through the app scope. */
function sharedController(): ReturnType<typeof useSummaryController> {
  // A hook can only run inside a component, so a throwaway one reads the controller and is
  // unmounted again. The tests rely on the scope drawn later handing out this same controller.
  let found: ReturnType<typeof useSummaryController> | undefined;
  function Probe() {
    found = useSummaryController();
    return null;
  }
  const { unmount } = render(inScope(<Probe />));
  unmount();
  if (!found) throw new Error('The app scope holds no summary controller');
  return found;
}

/**
 * `\s` also matches the non-breaking space that currency formats put before the sign, so the
 * patterns below can use a plain one.
 */
const rows = () =>
  screen
    .queryAllByTestId('overview-category-row')
    .map((row) => row.textContent?.replace(/\s+/g, ' '));

describe('the category part of the overview', () => {
  it('starts on the newest period, keeps a tab the user picks, and follows the type switch', () => {
    // The controller is shared between the tests, so each sets the grouping and the type before
    // drawing.
    const controller = sharedController();
    controller.filterExpenseNotifier.value = FilterExpense.monthly;
    controller.typeNotifier.value = TransactionType.expense;
    draw();

    expect(screen.getByRole('button', { name: 'May 24' })).toHaveProperty('ariaPressed', 'true');
    expect(controller.overviewPeriodKeyNotifier.value).toBe('May 24');
    // May's groceries are 3 × 10 = 30 and its dinner is 10, so groceries rank first.
    expect(rows()).toEqual([
      expect.stringMatching(/Groceries.*30,00 €$/),
      expect.stringMatching(/Dining.*10,00 €$/),
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Apr 24' }));
    expect(controller.overviewPeriodKeyNotifier.value).toBe('Apr 24');
    expect(rows()).toEqual([expect.stringMatching(/Dining.*25,00 €$/)]);
    // Dining is April's only category: 25 of 25 is a share of 1, drawn as 100.
    const bar = within(screen.getByTestId('overview-category-row')).getByRole('progressbar');
    expect(bar.getAttribute('aria-valuenow')).toBe('100');

    // No income at all: no period tabs and no categories.
    act(() => {
      // The notifier changes outside a React event, so act makes the redraw finish before the
      // checks. With no groups the widget's effect writes nothing, and the period key is left as
      // it was.
      controller.typeNotifier.value = TransactionType.income;
    });
    expect(screen.queryByRole('button', { name: /24$/ })).toBeNull();
    expect(rows()).toEqual([]);

    // A new grouping starts again on its newest period.
    act(() => {
      controller.typeNotifier.value = TransactionType.expense;
    });
    // April was the last period picked, so May here shows that the regrouping itself reset the
    // key.
    expect(controller.overviewPeriodKeyNotifier.value).toBe('May 24');
  });

  it('goes back to the newest period after any change of the box, one of another type too', () => {
    const controller = sharedController();
    controller.filterExpenseNotifier.value = FilterExpense.monthly;
    controller.typeNotifier.value = TransactionType.expense;
    const { box, redraw } = draw();
    fireEvent.click(screen.getByRole('button', { name: 'Apr 24' }));
    expect(controller.overviewPeriodKeyNotifier.value).toBe('Apr 24');

    // An income in May under a new key leaves the expense periods and their totals as they were.
    // The revision going from 0 to 1 is what has to send the selection from April back to May.
    box.set(10, booked(1, 500, new Date(2024, 4, 21), TransactionType.income));
    act(() => redraw(1));
    expect(controller.overviewPeriodKeyNotifier.value).toBe('May 24');
  });
});
