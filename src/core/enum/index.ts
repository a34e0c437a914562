export { TransactionType, type TransactionTypeColors } from './transactionType';
export { CardType } from './cardType';
export { DebitType } from './debitType';
export { RecurringType } from './recurringType';
export { FilterExpense } from './filterExpense';
export { CalendarFormats } from './calendarFormats';
export { PageType } from './pageType';
