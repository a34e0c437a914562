import { useMemo } from 'react';
import { useCategoryRecords, useSettings } from '@/app/useServices';
import { useCountry } from '@/app/appScope';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { moneyDigits } from '@/core/extensions/moneyFormat';
import type { FigureRules } from '@/core/extensions/transactionSummaries';
import { useBoxRevision } from '@/core/hooks/useBoxRevision';

const countTransfersKeys = [SettingsKeys.countTransfers.key];

/**
 * How the figures of the user's screens are summed: in the currency's minor unit, and without the
 * transfer categories' records when the user does not count transfers in income and expense.
 */
export function useFigureRules(): FigureRules {
  const country = useCountry();
  const settingsBox = useSettings();
  const categoryBox = useCategoryRecords();
  const settingsRevision = useBoxRevision(settingsBox, countTransfersKeys);
  const categoriesRevision = useBoxRevision(categoryBox);
  return useMemo(() => {
    void settingsRevision;
    void categoriesRevision;
    const digits = moneyDigits(country);
    if (getSetting(settingsBox, SettingsKeys.countTransfers)) return { digits };
    const uncountedCategories = new Set<number>();
    for (const category of categoryBox.values) {
      if (category.isDefault && category.superId !== undefined) {
        uncountedCategories.add(category.superId);
      }
    }
    return { digits, uncountedCategories };
  }, [country, settingsBox, categoryBox, settingsRevision, categoriesRevision]);
}
