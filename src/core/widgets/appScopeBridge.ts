// Controls that show application-wide state find its holders through the root's scope.
export { useHomeCubit as useAppScopeHomeCubit } from '@/app/appScope';
