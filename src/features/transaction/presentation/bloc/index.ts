export { expenseNotFound, TransactionBloc } from './TransactionBloc';
export * from './TransactionEvent';
export * from './TransactionState';
