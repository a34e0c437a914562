/**
 * Every interface text by key. Screens read the current catalogue through `useLoc()`.
 *
 * English is the source; every language supplies the same keys, so a catalogue that misses one
 * does not compile. Texts that stay English in every language (theme names, authentication
 * results, …) are not part of it: the screens that show them hold them.
 */
export interface AppLocalizations {
  /** The catalogue's locale: "en", "de", …, "zh_TW". */
  readonly localeName: string;
  /**
   * The keys from here on stand in character code order, capitals before small letters, which is
   * why addTransaction precedes addedAccount. The order has no effect on lookups, and the tests
   * sort the keys before comparing them. A new key has to be supplied by each full language, while
   * a regional variant may omit it and inherit the base text.
   */
  readonly accentColor: string;
  /**
   * Simplified Chinese marks this as the same as English and so shows "Set account color name";
   * Traditional Chinese replaces it with a text of its own. The catalogue tests rely on that
   * difference.
   */
  readonly accountColorError: string;
  readonly accountInformationSubTitle: string;
  readonly accountInformationTitle: string;
  readonly accountNotFound: string;
  readonly accounts: string;
  readonly add: string;
  readonly addAccount: string;
  readonly addAccountEmptySubTitle: string;
  readonly addAccountEmptyTitle: string;
  readonly addCategory: string;
  readonly addCategoryEmptySubTitle: string;
  readonly addCategoryEmptyTitle: string;
  readonly addDebt: string;
  readonly addNew: string;
  /**
   * The tests pin the exact wording in most languages, for example "Transaktion hinzufügen" in
   * German, so a reworded text needs its test row changed too.
   */
  readonly addTransaction: string;
  readonly addedAccount: string;
  readonly addedTransaction: string;
  /**
   * Traditional Chinese shares this text with Simplified Chinese, and a test compares the two.
   */
  readonly all: string;
  readonly amount: string;
  readonly appLanguage: string;
  readonly appRate: string;
  readonly appRateDesc: string;
  /**
   * Marked as the same as English in Traditional Chinese, and a test expects the mark to be there.
   */
  readonly appTitle: string;
  readonly authenticate: string;
  readonly back: string;
  readonly backupAndRestoreJSONDesc: string;
  readonly backupAndRestoreJSONTitle: string;
  readonly backupAndRestoreSubTitle: string;
  readonly backupAndRestoreTitle: string;
  readonly bank: string;
  readonly bankNameError: string;
  readonly biometricMessage: string;
  readonly budget: string;
  readonly calendarFormat: string;
  readonly cancel: string;
  readonly cash: string;
  readonly categories: string;
  readonly chooseAppLanguage: string;
  readonly chooseFont: string;
  readonly chooseIcon: string;
  readonly chooseTheme: string;
  readonly colorsUI: string;
  readonly credit: string;
  readonly currencySelectorError: string;
  readonly currencySign: string;
  readonly custom: string;
  readonly daily: string;
  /** One damaged box file that could not be repaired yet: its part of the app and the records lost. */
  readonly damagedBoxNotice: (part: string, count: string) => string;
  readonly damagedBoxTitle: string;
  readonly debt: string;
  readonly debts: string;
  readonly defaultAccount: string;
  /**
   * A reserved word is allowed as a property name, so loc.delete works, but destructuring it needs
   * another variable name, as in { delete: deleteText }.
   */
  readonly delete: string;
  readonly deleteAccount: string;
  readonly deleteDebtOrCredit: string;
  readonly deleteExpense: string;
  readonly deletedCategory: string;
  readonly deletedTransaction: string;
  readonly description: string;
  readonly dialogDeleteTitle: string;
  readonly done: string;
  readonly dueDate: string;
  readonly dynamicColor: string;
  readonly emptyAccountMessageSubTitle: string;
  readonly emptyAccountMessageTitle: string;
  readonly emptyBudgetMessageSubTitle: string;
  readonly emptyBudgetMessageTitle: string;
  readonly emptyCategoriesMessageSubTitle: string;
  readonly emptyCategoriesMessageTitle: string;
  readonly emptyCredit: string;
  readonly emptyCreditDesc: string;
  readonly emptyDebts: string;
  readonly emptyDebtsDesc: string;
  readonly emptyExpensesMessageSubTitle: string;
  readonly emptyExpensesMessageTitle: string;
  readonly emptyOverviewMessageSubtitle: string;
  readonly emptyOverviewMessageTitle: string;
  readonly emptySearchMessage: string;
  readonly enterAccountName: string;
  readonly enterAmount: string;
  readonly enterBudget: string;
  readonly enterCardHolderName: string;
  readonly enterCategory: string;
  readonly enterDescription: string;
  readonly enterNameHint: string;
  readonly excludeAccount: string;
  /**
   * Tamil keeps the English "Expense" through the marker, and Traditional Chinese takes the
   * Simplified text. Both choices are pinned by tests.
   */
  readonly expense: string;
  readonly expenseName: string;
  readonly exportData: string;
  readonly fontStyle: string;
  readonly fontStyleDescription: string;
  /**
   * The transfer form uses this text twice, as the heading over the source account picker and as
   * the picker's label, so the wording has to suit both.
   */
  readonly fromAccount: string;
  readonly github: string;
  readonly githubText: string;
  readonly holderNameError: string;
  readonly home: string;
  readonly image: string;
  readonly imageDesc: string;
  readonly importData: string;
  readonly income: string;
  readonly incomeName: string;
  /**
   * This text and the two after it are separate keys, and the catalogue tests refuse a blank text.
   * A language that needs fewer words still has to put something in each.
   */
  readonly intoSummary1: string;
  readonly intoSummary2: string;
  readonly intoSummary3: string;
  readonly intoTitle: string;
  readonly introCTA: string;
  readonly kovraLocked: string;
  readonly localApp: string;
  readonly lockAppDescription: string;
  readonly madeWithLoveInIndia: string;
  readonly monthly: string;
  readonly more: string;
  readonly nameHint: string;
  readonly next: string;
  readonly ok: string;
  readonly others: string;
  readonly overview: string;
  readonly payCredit: string;
  readonly payDebt: string;
  readonly pickColor: string;
  readonly pickColorDesc: string;
  readonly privacyPolicy: string;
  readonly profile: string;
  readonly recommendedAccounts: string;
  readonly recommendedCategories: string;
  readonly recurring: string;
  readonly recurringAction: string;
  readonly recurringEmptyMessageSubTitle: string;
  readonly recurringEmptyMessageTitle: string;
  /** One repaired box file: its part of the app, the records lost and where the copy is. */
  readonly repairedBoxNotice: (part: string, count: string, copy: string) => string;
  readonly restoringBackup: string;
  readonly restoringBackupSuccess: string;
  readonly saveDamagedCopy: string;
  readonly search: string;
  readonly searchMessage: string;
  readonly selectAccount: string;
  readonly selectCategory: string;
  readonly selectCurrency: string;
  readonly selectDateErrorMessage: string;
  readonly selectIconSubTitle: string;
  readonly selectIconTitle: string;
  readonly setBudget: string;
  /**
   * The provider tests read this text to tell which language is on screen, for example
   * "Einstellungen" for German and "Paramètres" for French. Changing it in those languages breaks
   * them.
   */
  readonly settings: string;
  readonly smallSizeFab: string;
  readonly smallSizeFabMessage: string;
  readonly socialLinks: string;
  readonly sortList: string;
  readonly startDate: string;
  readonly successAddCategory: string;
  readonly supportMe: string;
  readonly supportMeDescription: string;
  /**
   * A name that a language leaves as it is must be entered as the sameAsEnglish marker. A copied
   * English string would look the same on screen but fail the catalogue test.
   */
  readonly telegram: string;
  readonly telegramGroup: string;
  readonly thisMonth: string;
  readonly toAccount: string;
  readonly total: string;
  readonly totalBalance: string;
  readonly transactionHistory: string;
  /**
   * Joins the two texts with a bullet: "HDFC Bank" and "12 Mar 2024" give "HDFC Bank • 12 Mar
   * 2024". Russian puts no-break spaces around the bullet. The date arrives already formatted. The
   * key's spelling is repeated in AppLocalizationsFunctionKey, so a rename has to cover both.
   */
  readonly transactionSubTittleText: (name: string, date: string) => string;
  readonly transactions: string;
  readonly transactionsByCategory: string;
  readonly transfer: string;
  readonly transferCategory: string;
  readonly transferCategorySubtitle: string;
  readonly transferName: string;
  readonly update: string;
  readonly updateAccount: string;
  readonly updateCategory: string;
  readonly updateTransaction: string;
  readonly updatedCategory: string;
  readonly updatedTransaction: string;
  readonly validAmount: string;
  readonly validDescription: string;
  readonly validName: string;
  readonly version: string;
  /**
   * Puts a "v" before the number in each language, so "2.4.1" gives "v2.4.1"; callers pass the
   * bare number.
   */
  readonly versionNumber: (version: string) => string;
  readonly wallet: string;
  /**
   * Both arguments are texts, so the caller turns the numbers into strings first. A key that takes
   * arguments also has to be listed by hand in AppLocalizationsFunctionKey, which is not derived
   * from this interface.
   */
  readonly weekLabel: (week: string, year: string) => string;
  readonly weekly: string;
  readonly welcome: string;
  readonly welcomeDesc: string;
  readonly welcomeFirstMessage: string;
  readonly welcomeMessage: string;
  readonly yearly: string;
}

/** Keys whose texts take arguments. */
export type AppLocalizationsFunctionKey =
  | 'damagedBoxNotice'
  | 'repairedBoxNotice'
  | 'transactionSubTittleText'
  | 'versionNumber'
  | 'weekLabel';

/** Every key of the catalogue, without the locale name. */
export type AppLocalizationsKey = Exclude<keyof AppLocalizations, 'localeName'>;
