// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { installStyleSheet } from './staticStyleSheet';

/**
 * A function rather than a constant, because querySelectorAll returns a static list: each check
 * has to query the head again.
 */
const sheets = () => document.head.querySelectorAll('style[data-kovra-sheet="rows"]');

describe('installStyleSheet', () => {
  afterEach(() => sheets().forEach((sheet) => sheet.remove()));

  it('adds one sheet per name, and a module evaluated again replaces its text', () => {
    installStyleSheet('rows', '.a { color: red; }');
    installStyleSheet('rows', '.a { color: blue; }');
    expect(sheets()).toHaveLength(1);
    expect(sheets()[0]?.textContent).toBe('.a { color: blue; }');
    installStyleSheet('other', '.b {}');
    expect(document.head.querySelectorAll('style[data-kovra-sheet]')).toHaveLength(2);
    // The clean-up after each test selects the 'rows' sheet alone, so this one is taken out by
    // hand.
    document.head.querySelector('style[data-kovra-sheet="other"]')?.remove();
  });
});
