export { SearchCubit } from './SearchCubit';
export * from './SearchState';
