export { SyncCubit } from './SyncCubit';
export * from './SyncState';
