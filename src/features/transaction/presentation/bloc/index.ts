export { TransactionBloc } from './TransactionBloc';
export * from './TransactionEvent';
export * from './TransactionState';
