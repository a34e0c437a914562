import { SettingsKeys } from '@/core/data/settingsKeys';
import type { DateRange } from '@/core/extensions/dateExtensions';
import { ValueNotifier } from '@/core/extensions/valueNotifier';
import { FilterExpense, TransactionType } from '@/core/enum';
import type { SettingsUseCase } from '@/core/useCase/SettingsUseCase';

/**
 * The one shared holder of the filter choices of the home, account and overview screens. Each choice is a
 * `ValueNotifier` that screens read with `useSyncExternalStore(notifier.subscribe, notifier.getValue)` and set
 * through `notifier.value`. The two stored choices are read from the settings on first use only; later
 * changes of the settings reach them through their notifiers.
 */
export class SummaryController {
  /** The grouping of the home transaction list; not stored. */
  readonly homeFilterNotifier = new ValueNotifier<FilterExpense>(FilterExpense.daily);
  /** The period label selected in the overview's label tabs. */
  readonly overviewPeriodKeyNotifier = new ValueNotifier<string>('');
  readonly dateRangeNotifier = new ValueNotifier<DateRange | undefined>(undefined);
  /** The overview's type switch. */
  readonly typeNotifier = new ValueNotifier<TransactionType>(TransactionType.income);

  private storedFilterExpense: FilterExpense | undefined;
  private storedSortHomeExpense: FilterExpense | undefined;
  private filterNotifier: ValueNotifier<FilterExpense> | undefined;
  private sortNotifier: ValueNotifier<FilterExpense> | undefined;

  constructor(private readonly settings: SettingsUseCase) {}

  /** The summary's period filter at start, from "selected_filter_expense_key". */
  get filterExpense(): FilterExpense {
    this.storedFilterExpense ??= this.settings.get(SettingsKeys.selectedFilterExpense);
    return this.storedFilterExpense;
  }

  /** The overview's period tabs; starts at `filterExpense`. */
  get filterExpenseNotifier(): ValueNotifier<FilterExpense> {
    this.filterNotifier ??= new ValueNotifier(this.filterExpense);
    return this.filterNotifier;
  }

  /** The grouping of an account's history at start, from "selected_home_filter_expense_key". */
  get sortHomeExpense(): FilterExpense {
    this.storedSortHomeExpense ??= this.settings.get(SettingsKeys.selectedHomeFilterExpense);
    return this.storedSortHomeExpense;
  }

  /** The grouping of an account's transaction list; starts at `sortHomeExpense`. */
  get sortHomeExpenseNotifier(): ValueNotifier<FilterExpense> {
    this.sortNotifier ??= new ValueNotifier(this.sortHomeExpense);
    return this.sortNotifier;
  }
}
