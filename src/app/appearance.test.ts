/*
 * Checks how stored settings become an appearance, using plain objects as settings boxes. The code
 * under test remembers, for the life of the module, which bad values it has reported, and that
 * memory carries over from test to test. Counts of console errors therefore hold only while each
 * test uses bad values of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { languageTag, localeFor, readAppearance, themeModeFor } from './appearance';

/**
 * A missing key gives undefined, which stands for a setting never stored.
 */
const box = (entries: Record<string, unknown>) => ({ get: (key: string) => entries[key] });

describe('readAppearance', () => {
  it('gives the defaults for an empty settings box', () => {
    expect(readAppearance(box({}))).toEqual({
      dynamicColor: false,
      themeMode: 'system',
      seedColor: 0xff795548,
      language: 'en',
      locale: { languageCode: 'en' },
      fontFamily: 'Outfit',
      calendarFormat: 2,
    });
  });

  it('reads stored values, a font name with spaces included', () => {
    const a = readAppearance(
      box({
        key_theme_mode: 2,
        key_app_color: 0xff009688,
        app_language_key: 'zh_TW',
        app_font_changer_key: 'Playfair Display',
      }),
    );
    expect(a).toMatchObject({
      themeMode: 'dark',
      seedColor: 0xff009688,
      fontFamily: 'Playfair Display',
    });
    expect(languageTag(a.locale)).toBe('zh-TW');
  });

  it('shows the default for a value it cannot use and leaves the store alone', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The two faults are found at different points: 7 is read as a number and then refused by
    // themeModeFor, while 'red' already fails in the read.
    expect(readAppearance(box({ key_theme_mode: 7, key_app_color: 'red' }))).toMatchObject({
      themeMode: 'system',
      seedColor: 0xff795548,
    });
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('reports an unusable value once however often it is read, and again once another is stored', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // 5 and 12 differ from the bad values used above; a repeated 7 would already count as reported
    // and lower the count.
    const entries: Record<string, unknown> = { key_theme_mode: 5, app_font_changer_key: 12 };
    readAppearance(box(entries));
    readAppearance(box(entries));
    expect(error).toHaveBeenCalledTimes(2);
    // Only the theme mode changes, so the font's 12 stays silent and the count goes from 2 to 3.
    entries.key_theme_mode = 6;
    readAppearance(box(entries));
    readAppearance(box(entries));
    expect(error).toHaveBeenCalledTimes(3);
    error.mockRestore();
  });
});

describe('theme modes and locales', () => {
  it.each([
    [0, 'system'],
    [1, 'light'],
    [2, 'dark'],
  ] as const)('index %d is %s', (i, mode) => expect(themeModeFor(i)).toBe(mode));

  it('rejects other indexes', () => expect(() => themeModeFor(3)).toThrow(RangeError));

  it.each([
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['zh', { languageCode: 'zh' }],
    ['de', { languageCode: 'de' }],
  ])('%s', (code, locale) => expect(localeFor(code)).toEqual(locale));
});
