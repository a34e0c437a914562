export { HomeCubit } from './HomeCubit';
export * from './HomeState';
