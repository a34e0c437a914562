import type { AppLocalizations, AppLocalizationsKey } from './AppLocalizations';

/** The keys whose texts take no arguments. */
type TextKey = {
  [K in AppLocalizationsKey]: AppLocalizations[K] extends string ? K : never;
}[AppLocalizationsKey];

// Controllers report their refusals as fixed English texts, which tests and callers compare; the screen
// shows the catalogue text of the same message.
const keys: Readonly<Record<string, TextKey>> = {
  'Account not found!': 'accountNotFound',
  'Add category title': 'addCategoryTitleError',
  'Category not found!': 'categoryNotFound',
  'Debt name': 'debtNameError',
  'Debt not found': 'debtNotFound',
  'Enter amount': 'enterAmount',
  'Enter name': 'enterNameHint',
  'Enter valid amount': 'validAmount',
  'Error file export': 'errorFileExport',
  'Expense not found!': 'expenseNotFound',
  'File not found': 'fileNotFound',
  'Need two or more accounts ': 'needTwoAccounts',
  'Recurring rule not found': 'recurringNotFound',
  'Select account': 'selectAccount',
  'Select both from and to accounts': 'selectBothAccounts',
  'Select category': 'selectCategory',
  'Select category color': 'selectCategoryColor',
  'Select category icon': 'selectCategoryIcon',
  'Select end date': 'selectEndDate',
  'Select start date': 'selectStartDate',
  'Selected account': 'selectedAccount',
  'Selected category': 'selectedCategory',
  'Unexpected error': 'unexpectedError',
};

/** A controller's English message in the interface language; a message without a key is shown as it is. */
export function controllerMessage(loc: AppLocalizations, message: string): string {
  const key = keys[message];
  return key === undefined ? message : loc[key];
}
