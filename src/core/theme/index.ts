// The theme's public face. `seedScheme` is left out on purpose: only the application root needs it.
export * from './colorScheme';
export * from './CustomColors';
export * from './accentColors';
export * from './fontCatalogue';
export * from './textStyles';
export * from './appTheme';
export * from './colorRoles';
export * from './dynamicColor';
export type { SystemBarStyle, KovraThemeExtras } from './themeAugmentation';
