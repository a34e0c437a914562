/*
 * Pins down the figures behind the overview's charts: category shares, the texts on pie and
 * legend, the end of the value axis, the bars a scrolled frame shows and short money amounts. Many
 * cases are tables of input and expected output. The axis cases built from a month of transactions
 * take their bars from an OverviewFeed, so they also depend on how it groups by period.
 */
import { describe, expect, it } from 'vitest';
import { FilterExpense, TransactionType } from '@/core/enum';
import { ReportingBox } from '@/core/hooks/testing/ReportingBox';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { OverviewFeed } from './OverviewFeed';
import {
  arcLabelOf,
  axisTop,
  barAxisTop,
  barWindow,
  categoryShares,
  compactMoney,
  compactNumber,
  percentLabel,
  sharePercent,
  showsAxisLabel,
} from './overviewData';

const { expense, income } = TransactionType;
const now = new Date(2024, 4, 15, 12);
const t = (amount: number, type: TransactionType, time: Date, categoryId = 1) => ({
  amount,
  type,
  time,
  categoryId,
});

/** The bar groups of a list, as the overview's bar chart asks its feed for them. */
function barGroups(list: readonly ReturnType<typeof t>[], filter: FilterExpense) {
  const box = new ReportingBox<ReturnType<typeof t>>();
  list.forEach((record, key) => box.set(key, record));
  const selection = { range: undefined, rules: { digits: 2 } };
  const options = { filter, monthFormat: 'MMM yy', now, texts: AppLocalizationsEn };
  return new OverviewFeed(box).groups('bars', selection, options);
}

describe('category shares', () => {
  // Only ids 1 and 2 resolve; another id, such as 9 below, looks like a deleted category.
  const categories = new Map([
    [1, 'Groceries'],
    [2, 'Dining'],
  ]);
  const of = (id: number) => categories.get(id);

  it('ranks by total and labels three of four equal amounts 75%', () => {
    const day = new Date(2024, 4, 10);
    const { shares, periodTotal } = categoryShares(
      [
        t(10, expense, day, 2),
        t(10, expense, day, 1),
        t(10, expense, day, 1),
        t(10, expense, day, 1),
      ],
      of,
      2,
    );
    // 30 of 40 is 0.75. Dining comes first in the input, so the order expected below must come
    // from the ranking.
    expect(periodTotal).toBe(40);
    expect(shares.map((s) => [s.category, s.total, percentLabel(s.share)])).toEqual([
      ['Groceries', 30, '75%'],
      ['Dining', 10, '25%'],
    ]);
  });

  it('leaves out a deleted category but keeps its amount in the period total', () => {
    const day = new Date(2024, 4, 10);
    const { shares, periodTotal } = categoryShares(
      [t(30, expense, day, 1), t(70, expense, day, 9)],
      of,
      2,
    );
    // The deleted category's 70 stays in the divisor, so Groceries gets 30 / 100 and the listed
    // shares need not add up to 1.
    expect(periodTotal).toBe(100);
    expect(shares).toEqual([{ category: 'Groceries', total: 30, share: 0.3 }]);
  });

  it('shares nothing out of amounts that cancel out', () => {
    // As plain numbers these sum to 5.55e-17 and the shares come out as 360287970189639700%.
    const day = new Date(2024, 4, 10);
    const { shares, periodTotal } = categoryShares(
      [t(0.1, expense, day, 1), t(0.2, expense, day, 2), t(-0.3, expense, day, 2)],
      of,
      2,
    );
    // In minor units the sum is 10 + 20 - 30, exactly 0. Groceries still has 100%, as shares
    // divide by the positive totals, 10 / 10, while Dining at 20 - 30 = -10 gets none.
    expect(periodTotal).toBe(0);
    expect(shares.map((s) => [s.category, s.total, percentLabel(s.share)])).toEqual([
      ['Groceries', 0.1, '100%'],
      ['Dining', -0.1, '0%'],
    ]);
  });

  it('leaves a category with a negative total out of the others’ shares', () => {
    const day = new Date(2024, 4, 10);
    const { shares } = categoryShares([t(30, expense, day, 1), t(-10, expense, day, 2)], of, 2);
    // The divisor is 30, not the net 20, which would put Groceries at 150%.
    expect(shares.map((s) => [s.category, s.total, s.share])).toEqual([
      ['Groceries', 30, 1],
      ['Dining', -10, 0],
    ]);
  });

  it('gives shares of 0, not NaN, when every amount is 0', () => {
    const { shares } = categoryShares([t(0, expense, new Date(), 1)], of, 2);
    expect(shares[0]!.share).toBe(0);
  });
});

describe('pie labels and legend shares', () => {
  // The limit of 8% applies to the exact share: 0.079 would round to 8% yet gets no label.
  it.each([
    [0.75, '75%'],
    [0.08, '8%'],
    [0.079, ''],
    [0.004, ''],
  ])('an arc of share %d is labelled %j', (share, label) => {
    expect(arcLabelOf(share)).toBe(label);
  });

  // One decimal at most, and none when it would be 0. German takes a comma and a no-break space
  // before the sign, and an unknown locale still has to give a text.
  it.each([
    [1 / 3, 'en', '33.3%'],
    [0.125, 'de', '12,5\u00a0%'],
    [0.004, 'en_GB', '0.4%'],
    [0.75, 'zz_ZZ', '75%'],
  ])('writes a share of %d in %s as %j', (share, locale, text) => {
    expect(sharePercent(share, locale)).toBe(text);
  });
});

describe('the value axis', () => {
  // The expected tops are 1, 2, 2.5 or 5 times a power of ten, the smallest that is not below the
  // largest bar: 230 goes to 250 and 1000 stays. A largest bar of 0 gives 1, so the axis keeps a
  // length.
  it.each([
    [0, 1],
    [0.4, 0.5],
    [7, 10],
    [12, 20],
    [230, 250],
    [4100, 5000],
    [1000, 1000],
  ])('a largest bar of %d ends the axis at %d', (largest, top) => {
    expect(axisTop(largest)).toBe(top);
  });

  describe('scales each view to the bars it shows', () => {
    // A month whose salary and rent dwarf its daily spending: 2500 income and 900 rent on the 1st, then
    // small purchases on the 14th and 15th.
    const month = [
      t(12, expense, new Date(2024, 4, 15, 9)),
      t(30, expense, new Date(2024, 4, 14, 18)),
      t(8, expense, new Date(2024, 4, 14, 8)),
      t(900, expense, new Date(2024, 4, 1, 10)),
      t(2500, income, new Date(2024, 4, 1, 9)),
    ];
    // Records add up per period and side before scaling: the last two days have bars of 12 and 30
    // + 8 = 38, so 50; the month's spending is 950, so 1000. With income the top follows the
    // taller of 950 and 2500, not their sum.
    it.each([
      [FilterExpense.daily, 'this month', month, 2500],
      [FilterExpense.daily, 'the last two days', month.slice(0, 3), 50],
      [FilterExpense.daily, 'today', month.slice(0, 1), 20],
      [FilterExpense.weekly, 'this week', month.slice(0, 3), 50],
      [FilterExpense.monthly, 'this month', month, 2500],
      [FilterExpense.monthly, 'the spending without income', month.slice(0, 4), 1000],
    ])('%s over %s ends at %d', (filter, _what, list, top) => {
      const groups = barGroups(list, filter);
      expect(barAxisTop(groups)).toBe(top);
      // The tallest bar of the view reaches at least 40 % of the axis.
      const largest = Math.max(...groups.flatMap((g) => [g.expense, g.income]));
      expect(largest / top).toBeGreaterThanOrEqual(0.4);
    });
  });

  describe('the window of groups a frame shows', () => {
    // Groups 100 wide beside 60 of axis: a 330 frame holds two.
    it.each([
      ['at the start', 5, 330, 0, { start: 0, count: 2, scrollWidth: 630 }],
      ['scrolled just under half a group', 5, 330, 49, { start: 0, count: 2, scrollWidth: 630 }],
      ['scrolled half a group', 5, 330, 50, { start: 1, count: 2, scrollWidth: 630 }],
      ['at the end', 5, 330, 300, { start: 3, count: 2, scrollWidth: 630 }],
      ['past the end (overscroll)', 5, 330, 900, { start: 3, count: 2, scrollWidth: 630 }],
      ['before the start (overscroll)', 5, 330, -40, { start: 0, count: 2, scrollWidth: 630 }],
      ['with fewer groups than fit', 1, 330, 0, { start: 0, count: 1, scrollWidth: 330 }],
      ['narrower than one group', 5, 120, 0, { start: 0, count: 1, scrollWidth: 520 }],
      ['with no groups', 0, 330, 0, { start: 0, count: 0, scrollWidth: 330 }],
    ])('%s', (_, groups, frame, scrollLeft, expected) => {
      // A 330 frame leaves 270 beside the axis, room for two whole groups. The start is scrollLeft
      // / 100 rounded and held between 0 and 5 - 2 = 3. scrollWidth is the frame plus 100 per
      // group that does not fit, 330 + 300 = 630, so the full scroll of 300 ends exactly on start
      // 3.
      expect(barWindow(groups, frame, scrollLeft, 100, 60)).toEqual(expected);
    });

    it('scales the axis to the groups in the window, not to a large day outside it', () => {
      const days = [
        { label: 'today', expense: 43, income: 0 },
        { label: 'yesterday', expense: 20, income: 0 },
        { label: 'rent day', expense: 900, income: 0 },
      ];
      const axisAt = (scrollLeft: number) => {
        const w = barWindow(days.length, 330, scrollLeft, 100, 60);
        return barAxisTop(days.slice(w.start, w.start + w.count));
      };
      // At 0 the window holds 43 and 20, giving 50; one group further it holds 20 and 900, giving
      // 1000.
      expect([axisAt(0), axisAt(100)]).toEqual([50, 1000]);
    });
  });

  it('labels whole values below the top only', () => {
    // 0.5 is not whole and 250 is the top itself, so both go without a label.
    expect([0, 0.5, 200, 250].map((v) => showsAxisLabel(v, 250))).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  it.each([
    [-2.8e-17, '0'],
    [-0.04, '0'],
    [-5, '-5'],
    [1234, '1.2K'],
  ])('writes %d in short form as %s', (value, text) => {
    // -0.04 rounds to zero at one decimal and must not keep its sign as -0.
    expect(compactNumber(value)).toBe(text);
  });

  it('writes the short form on the side of the currency symbol', () => {
    expect(compactMoney(1200, { symbol: '$', symbolOnLeft: true })).toBe('$1.2K');
    expect(compactMoney(1200, { symbol: '€', spaceBetweenAmountAndSymbol: true })).toBe('1.2K €');
    expect(compactMoney(0, { symbol: '€', spaceBetweenAmountAndSymbol: true }, 'zz_ZZ')).toBe(
      '0 €',
    );
  });
});
