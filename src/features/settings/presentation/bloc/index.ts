export { SettingCubit } from './SettingCubit';
export * from './SettingsState';
