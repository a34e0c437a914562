export { RecurringCubit } from './RecurringCubit';
export * from './RecurringState';
