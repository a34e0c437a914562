export { AccountBloc, defaultAccountColor } from './AccountBloc';
export * from './AccountsEvent';
export * from './AccountState';
