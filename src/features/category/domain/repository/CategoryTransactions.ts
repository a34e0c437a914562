/** What a category's delete needs of the stored transactions; the transaction repository provides it. */
export interface CategoryTransactions {
  deleteExpensesByCategoryId(categoryId: number): Promise<void>;
}
