/**
 * Adds a fixed style sheet to the document, once, when the module that draws with it is evaluated.
 *
 * The home screen's rows and cards draw with these plain classes rather than `sx`: a styled element
 * serialises and hashes its rules at every render, and the first commit then compiles and inserts each
 * new rule through the CSS-in-JS engine, one rule at a time. A fixed sheet is parsed by the browser in
 * one go. Its colours are the theme's CSS variables (`cssVar`), so the sheet never changes with the
 * scheme; colours outside the scheme go in inline styles.
 *
 * @param name identifies the sheet: evaluating the module again (hot reload) replaces its text
 */
export function installStyleSheet(name: string, cssText: string): void {
  if (typeof document === 'undefined') return;
  const existing = document.head.querySelector<HTMLStyleElement>(
    `style[data-kovra-sheet="${name}"]`,
  );
  if (existing) {
    existing.textContent = cssText;
    return;
  }
  const style = document.createElement('style');
  style.dataset.kovraSheet = name;
  style.textContent = cssText;
  document.head.append(style);
}
