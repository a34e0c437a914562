/**
 * The header row of Kovra's CSV export, the same English texts in every language. "Type" (the transaction
 * type's name) comes last, so the ten columns before it keep their places and a spreadsheet made for the
 * ten-column form still reads them; the importer needs it to tell incomes and transfers from expenses.
 */
export const kovraCsvHeader = [
  'No',
  'Expense Name',
  'Amount',
  'Date',
  'Description',
  'Category Name',
  'Category Description',
  'Account Name',
  'Bank Name',
  'Account Type',
  'Type',
] as const;

/** Columns of exports written before the type column was added; they still import, as expenses. */
export const kovraCsvTypelessWidth = 10;
