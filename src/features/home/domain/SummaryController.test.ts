/*
 * Checks how the summary controller gets its starting values from the settings and how its
 * notifiers behave afterwards. Each test builds its own controller through a helper that runs the
 * real settings use case and repository over a test box.
 */
import { describe, expect, it } from 'vitest';
import { SettingsKeys } from '@/core/data/settingsKeys';
import { FilterExpense, TransactionType } from '@/core/enum';
import { openLedgerBoxes } from '@/core/extensions/testing/ledgerBoxes';
import { SettingsRepositoryImpl } from '@/features/settings/data/repository/SettingsRepositoryImpl';
import { SettingsUseCase } from '@/core/useCase/SettingsUseCase';
import { SummaryController } from './SummaryController';

/**
 * Stores the given choices before creating the controller, so they are in place when it first
 * reads them. Choices left out aren't written, which leaves the controller to its defaults.
 */
async function controllerOver(stored: Partial<Record<'home' | 'summary', FilterExpense>> = {}) {
  const { settings } = await openLedgerBoxes();
  const useCase = new SettingsUseCase(new SettingsRepositoryImpl(settings));
  if (stored.home) await useCase.put(SettingsKeys.selectedHomeFilterExpense, stored.home);
  if (stored.summary) await useCase.put(SettingsKeys.selectedFilterExpense, stored.summary);
  return { controller: new SummaryController(useCase), useCase };
}

describe('SummaryController', () => {
  it('starts from the defaults on an empty settings box', async () => {
    const { controller } = await controllerOver();
    expect(controller.homeFilterNotifier.value).toBe(FilterExpense.daily);
    expect(controller.overviewPeriodKeyNotifier.value).toBe('');
    expect(controller.dateRangeNotifier.value).toBeUndefined();
    expect(controller.typeNotifier.value).toBe(TransactionType.income);
    expect(controller.filterExpenseNotifier.value).toBe(FilterExpense.daily);
    expect(controller.sortHomeExpenseNotifier.value).toBe(FilterExpense.daily);
  });

  it('seeds the stored choices once, on first use', async () => {
    const { controller, useCase } = await controllerOver({
      home: FilterExpense.monthly,
      summary: FilterExpense.yearly,
    });
    // Each choice lands in its own notifier: the home one in `sortHomeExpenseNotifier`, the
    // summary one in `filterExpenseNotifier`.
    expect(controller.sortHomeExpenseNotifier.value).toBe(FilterExpense.monthly);
    expect(controller.filterExpenseNotifier.value).toBe(FilterExpense.yearly);
    // The values have been read by now, so this later write must not reach the controller, whether
    // through the getter or the notifier.
    await useCase.put(SettingsKeys.selectedHomeFilterExpense, FilterExpense.weekly);
    expect(controller.sortHomeExpense).toBe(FilterExpense.monthly);
    expect(controller.sortHomeExpenseNotifier.value).toBe(FilterExpense.monthly);
  });

  it('tells subscribers of changes only', async () => {
    const { controller } = await controllerOver();
    const notifier = controller.homeFilterNotifier;
    const seen: FilterExpense[] = [];
    // Records the value as seen at the time of each call, so both the number of notifications and
    // their order are checked.
    const unsubscribe = notifier.subscribe(() => seen.push(notifier.getValue()));
    notifier.value = FilterExpense.weekly;
    // Repeats the current value, which must not notify.
    notifier.value = FilterExpense.weekly;
    notifier.value = FilterExpense.all;
    unsubscribe();
    // Set after unsubscribing, so it must be missing from `seen`: four assignments leave two
    // entries.
    notifier.value = FilterExpense.daily;
    expect(seen).toEqual([FilterExpense.weekly, FilterExpense.all]);
  });
});
