/*
 * Derives the typing format from the user's country, keeping one object until the country changes
 * so that filters memoised on it stay valid.
 */
import { useMemo } from 'react';
import { useCountry } from '@/app/appScope';
import { moneyDigits } from '@/core/extensions/moneyFormat';
import type { AmountInputFormat } from './amountInput';

/** How amounts are typed in the user's currency. */
export function useAmountFormat(): AmountInputFormat {
  const country = useCountry();
  return useMemo(
    () => ({ decimalSeparator: country.decimalSeparator ?? '.', digits: moneyDigits(country) }),
    [country],
  );
}
