import { useCallback } from 'react';
import { useCountry } from '@/app/appScope';
import { toFormateCurrency } from '@/core/extensions/moneyFormat';

/** The money text in the user's currency, for every amount these screens show. */
export function useMoney(): (amount: number) => string {
  const country = useCountry();
  return useCallback((amount: number) => toFormateCurrency(amount, country), [country]);
}
