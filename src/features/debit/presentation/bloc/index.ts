export { DebitBloc } from './DebitBloc';
export * from './DebtsEvent';
export * from './DebtsState';
