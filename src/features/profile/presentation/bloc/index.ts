export { ProfileCubit, type ProfileSettingsBox } from './ProfileCubit';
export * from './ProfileState';
