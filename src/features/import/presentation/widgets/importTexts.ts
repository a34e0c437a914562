import { format } from 'date-fns';
import { currentDateLocale } from '@/core/extensions/dateLocale';
import type { AppLocalizations } from '@/l10n';
import type { DateOrder } from '../../data/parsers/dates';
import type { RowProblem } from '../../domain/entities/ImportRow';

/** A date written out with its month's name, so it cannot be misread whatever order the file used. */
export function plainDate(date: Date): string {
  return format(date, 'PP', { locale: currentDateLocale() });
}

/** An amount with its sign and two decimals, in the interface language's digits. */
export function signedAmount(amount: number): string {
  return amount.toLocaleString(undefined, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    signDisplay: 'exceptZero',
  });
}

export function dateOrderLabel(loc: AppLocalizations, order: DateOrder): string {
  switch (order) {
    case 'dmy':
      return loc.importDateOrderDmy;
    case 'mdy':
      return loc.importDateOrderMdy;
    case 'ymd':
      return loc.importDateOrderYmd;
  }
}

export function problemText(loc: AppLocalizations, problem: RowProblem): string {
  switch (problem) {
    case 'date':
      return loc.importProblemDate;
    case 'amount':
      return loc.importProblemAmount;
    case 'missingAmount':
      return loc.importProblemMissingAmount;
    case 'flag':
      return loc.importProblemFlag;
    case 'type':
      return loc.importProblemType;
    case 'structure':
      return loc.importProblemStructure;
  }
}
