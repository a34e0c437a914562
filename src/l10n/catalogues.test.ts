/*
 * Checks the real catalogues against each other, with the English one as the yardstick for which
 * keys exist and which of them take arguments. Each language is loaded through the same loader the
 * app uses. The first group applies general rules to all listed languages; the second pins chosen
 * texts, so that a catalogue served under the wrong code is noticed. A language added to the list
 * is covered by the general rules without a change here.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations, AppLocalizationsKey } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { appLanguages, type AppLanguageCode } from './appLanguages';
import { keysSameAsEnglish } from './catalogue';
import { loadAppLocalizations } from './lookupAppLocalizations';

const codes = appLanguages.map((language) => language.code);
const keys = Object.keys(AppLocalizationsEn).filter(
  (key): key is AppLocalizationsKey => key !== 'localeName',
);
// A key whose English text is a function takes arguments in every language.
const functionKeys = new Set(keys.filter((key) => typeof AppLocalizationsEn[key] === 'function'));

/**
 * Loads the languages in parallel and keeps the list's order; one failed load rejects the whole
 * call. The second map only turns the readonly pairs into the mutable tuples of the return type.
 */
async function catalogues(): Promise<[AppLanguageCode, AppLocalizations][]> {
  return Promise.all(
    codes.map(async (code) => [code, await loadAppLocalizations(code)] as const),
  ).then((entries) => entries.map(([code, loc]) => [code, loc]));
}

describe('every catalogue', () => {
  it('carries every key, each a non-empty text or a function, and its own locale name', async () => {
    for (const [code, loc] of await catalogues()) {
      // The second argument of expect names the language in the failure message. For a variant
      // this also proves that its own locale name replaced the one spread in from the base.
      expect(loc.localeName, code).toBe(code);
      expect(Object.keys(loc).sort(), code).toEqual(Object.keys(AppLocalizationsEn).sort());
      for (const key of keys) {
        const text = loc[key];
        if (functionKeys.has(key)) {
          expect(typeof text, `${code}.${key}`).toBe('function');
        } else {
          expect(typeof text, `${code}.${key}`).toBe('string');
          expect((text as string).trim(), `${code}.${key}`).not.toBe('');
        }
      }
    }
  });

  it('writes a text the same as English only where it says so', async () => {
    for (const [code, loc] of await catalogues()) {
      if (code === 'en') continue;
      const marked = keysSameAsEnglish(loc);
      // A marked key holds the English text once the catalogue is built, so equality alone cannot
      // tell a choice from a copy; the recorded marks can. Functions are left out because ===
      // compares their identity, not the texts they produce.
      const copied = keys.filter(
        (key) => !functionKeys.has(key) && loc[key] === AppLocalizationsEn[key] && !marked.has(key),
      );
      expect(copied, code).toEqual([]);
    }
  });

  it('joins bank name and date with a bullet, and prefixes the version with "v"', async () => {
    for (const [code, loc] of await catalogues()) {
      // Russian uses a no-break space, which looks like a plain one in a failure message but is a
      // different character.
      const gap = code === 'ru' ? '\u00a0' : ' ';
      expect(loc.transactionSubTittleText('HDFC Bank', '12 Mar 2024'), code).toBe(
        `HDFC Bank${gap}•${gap}12 Mar 2024`,
      );
      expect(loc.versionNumber('2.4.1'), code).toBe('v2.4.1');
    }
  });
});

describe('telling rows', () => {
  // Kannada and Tamil have no row here; the general checks above still cover them.
  const rows: [AppLanguageCode, string, string][] = [
    ['en', 'Settings', 'Add transaction'],
    ['be', 'Налады', 'Дадаць транзакцыю'],
    ['de', 'Einstellungen', 'Transaktion hinzufügen'],
    ['es', 'Ajustes', 'Agregar transacción'],
    ['fr', 'Paramètres', 'Ajouter une transaction'],
    ['it', 'Impostazioni', 'Aggiungi transazione'],
    ['pl', 'Ustawienia', 'Dodaj transakcje'],
    ['pt', 'Configurações', 'Adicionar transação'],
    ['ru', 'Настройки', 'Добавить транзакцию'],
    ['vi', 'Thiết đặt', 'Thêm giao dịch'],
    ['zh', '设置', '添加交易'],
    ['zh_TW', '設定', '新增交易'],
  ];

  it.each(rows)('%s: settings "%s", addTransaction "%s"', async (code, settings, add) => {
    const loc = await loadAppLocalizations(code);
    expect(loc.settings).toBe(settings);
    expect(loc.addTransaction).toBe(add);
  });

  it('keeps the English texts chosen on purpose, marked as such', async () => {
    const zh = await loadAppLocalizations('zh');
    const ta = await loadAppLocalizations('ta');
    expect(zh.accountColorError).toBe('Set account color name');
    expect(keysSameAsEnglish(zh).has('accountColorError')).toBe(true);
    expect(ta.expense).toBe('Expense');
    expect(keysSameAsEnglish(ta).has('expense')).toBe(true);
  });

  it('makes Traditional Chinese a variant that replaces most Simplified texts', async () => {
    const zh = await loadAppLocalizations('zh');
    const tw = await loadAppLocalizations('zh_TW');
    // Functions are skipped here but still counted in keys.length below, which makes the threshold
    // slightly stricter.
    const own = keys.filter((key) => !functionKeys.has(key) && tw[key] !== zh[key]);
    expect(own.length).toBeGreaterThan(keys.length / 2);
    // Shared texts come from the Simplified catalogue rather than being copied.
    expect(tw.all).toBe(zh.all);
    // Also holds if the variant repeats the same text, since strings compare by value.
    expect(tw.expense).toBe(zh.expense);
    // Its own text replaces the one Simplified Chinese leaves in English.
    expect(tw.accountColorError).not.toBe(AppLocalizationsEn.accountColorError);
    // The variant starts with a copy of the base's marks. Supplying a real text removes the mark
    // for that key, while appTitle still carries one.
    expect(keysSameAsEnglish(tw).has('accountColorError')).toBe(false);
    expect(keysSameAsEnglish(tw).has('appTitle')).toBe(true);
  });
});
