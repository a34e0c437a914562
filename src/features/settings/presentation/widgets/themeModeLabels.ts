import type { AppLocalizations } from '@/l10n';

type ThemeModeTexts = Pick<AppLocalizations, 'themeDark' | 'themeLight' | 'themeSystemDefault'>;

/** The theme modes by their stored index. */
export function themeModeLabels(loc: ThemeModeTexts): readonly string[] {
  return [loc.themeSystemDefault, loc.themeLight, loc.themeDark];
}

/** The label of a stored mode; a value outside the three reads as following the system. */
export function themeModeLabel(loc: ThemeModeTexts, index: number): string {
  return themeModeLabels(loc)[index] ?? loc.themeSystemDefault;
}
