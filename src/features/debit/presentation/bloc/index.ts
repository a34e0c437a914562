export { DebitBloc, debtNotFound } from './DebitBloc';
export * from './DebtsEvent';
export * from './DebtsState';
