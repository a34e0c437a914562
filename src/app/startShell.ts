import type { KovraColorScheme } from '@/core/theme/colorScheme';

/**
 * The colours of the start shell in index.html, which is painted before any script of the app runs. The
 * app leaves the current scheme's colours here, so the next start paints its frame in them; the inline
 * script in index.html reads the same key.
 */
export const startShellKey = 'kovra-start-shell';

export function rememberStartShell(scheme: KovraColorScheme): void {
  const colors = {
    background: scheme.surface,
    card: scheme.surfaceContainerHigh,
    block: scheme.surfaceContainerHighest,
    text: scheme.onSurface,
    dark: scheme.brightness === 'dark',
  };
  try {
    localStorage.setItem(startShellKey, JSON.stringify(colors));
  } catch {
    // Storage refused (private mode, quota): the shell falls back to neutral colours.
  }
}
