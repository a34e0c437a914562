/*
 * Defines the pages as a fixed set of frozen members, each tying a position and a name to the key
 * of its translated label. The label is looked up on each call, so one member serves every
 * language.
 */
import type { AppLocalizations } from '@/l10n';

type PageLabels = Pick<
  AppLocalizations,
  'home' | 'accounts' | 'categories' | 'overview' | 'debts' | 'budget' | 'recurring'
>;

/** The destinations of the home shell, in their order. Never stored. */
export class PageType {
  static readonly home = new PageType(0, 'home', 'home');
  static readonly accounts = new PageType(1, 'accounts', 'accounts');
  /**
   * The one member whose label key differs from its name.
   */
  static readonly category = new PageType(2, 'category', 'categories');
  static readonly overview = new PageType(3, 'overview', 'overview');
  static readonly debts = new PageType(4, 'debts', 'debts');
  static readonly budget = new PageType(5, 'budget', 'budget');
  static readonly recurring = new PageType(6, 'recurring', 'recurring');

  /**
   * Each member's place here matches its index, so a reordering must change both.
   */
  static readonly values: readonly PageType[] = Object.freeze([
    PageType.home,
    PageType.accounts,
    PageType.category,
    PageType.overview,
    PageType.debts,
    PageType.budget,
    PageType.recurring,
  ]);

  private constructor(
    readonly index: number,
    readonly name: string,
    private readonly labelKey: keyof PageLabels,
  ) {
    Object.freeze(this);
  }

  label(loc: PageLabels): string {
    return loc[this.labelKey];
  }

  toString(): string {
    return `PageType.${this.name}`;
  }
}
