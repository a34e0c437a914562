/** The header row of Kovra's CSV export, the same English texts in every language. */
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
] as const;
