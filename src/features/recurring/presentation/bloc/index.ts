export { RecurringCubit, recurringNotFound } from './RecurringCubit';
export * from './RecurringState';
