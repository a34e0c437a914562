import type { KovraColorScheme } from '@/core/theme/colorScheme';

/**
 * What the app leaves for its next start: the colours of the start shell in index.html, which is painted
 * before any script of the app runs (the inline script there reads the same key), and the font family, whose
 * files the next start asks for before the settings box is open.
 */
export const startShellKey = 'kovra-start-shell';

export function rememberStartShell(scheme: KovraColorScheme, fontFamily: string): void {
  const shell = {
    background: scheme.surface,
    card: scheme.surfaceContainerHigh,
    block: scheme.surfaceContainerHighest,
    text: scheme.onSurface,
    dark: scheme.brightness === 'dark',
    fontFamily,
  };
  try {
    localStorage.setItem(startShellKey, JSON.stringify(shell));
  } catch {
    // Storage refused (private mode, quota): the shell falls back to neutral colours.
  }
}

/** The font family the last start drew in, if it left one. */
export function rememberedFontFamily(): string | undefined {
  try {
    const shell: unknown = JSON.parse(localStorage.getItem(startShellKey) ?? 'null');
    if (typeof shell !== 'object' || shell === null || !('fontFamily' in shell)) return undefined;
    return typeof shell.fontFamily === 'string' ? shell.fontFamily : undefined;
  } catch {
    // Unreadable storage or text: nothing remembered.
    return undefined;
  }
}
