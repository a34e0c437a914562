// The suggestion sets of the set-up's account and category steps. They are fixed records that live beside the
// data sources, which screens may not import; handing them over from here makes no box access.
export { defaultAccountsData as accountSuggestions } from '@/features/account/data/dataSources/defaultAccountsData';
export { defaultCategoriesData as categorySuggestions } from '@/features/category/data/dataSources/defaultCategoriesData';
