export { CategoryBloc, defaultCategoryColor } from './CategoryBloc';
export * from './CategoryEvent';
export * from './CategoryState';
