export { CountryPickerCubit } from './CountryPickerCubit';
export * from './CountryPickerState';
