import type { AppLocalizations } from '@/l10n';

type Texts = Pick<AppLocalizations, 'validAmount' | 'validName' | 'validDescription'>;

/** The editor's validators: each yields the message to show under its field, or nothing. */
export function debtValidators(loc: Texts) {
  return {
    amount: (text: string) => (text === '' ? loc.validAmount : undefined),
    name: (text: string) => (text.length < 2 ? loc.validName : undefined),
    description: (text: string) => (text.length < 3 ? loc.validDescription : undefined),
  };
}

/** The days each date picker of the debt screens offers. */
export const pickerRanges = {
  /** A start date lies between 1 January 2000 and today. */
  start: (today: Date) => ({ first: new Date(2000, 0, 1), last: today }),
  /** A due date lies between today and 1 January 2050. */
  due: (today: Date) => ({ first: today, last: new Date(2050, 0, 1) }),
  /** A payment's date lies between 1 January 2020 and 1 January 2050. */
  payment: () => ({ first: new Date(2020, 0, 1), last: new Date(2050, 0, 1) }),
};
