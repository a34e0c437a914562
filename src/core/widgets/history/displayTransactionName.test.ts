/*
 * Checks that stored English transfer names are shown in the interface language and that other
 * names pass through untouched, using the real localizations.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '@/l10n';
import { transferNames } from '@/features/transaction/domain/transferNames';
import { displayTransactionName } from './displayTransactionName';

describe('displayTransactionName', () => {
  // The last two rows guard the fallback: a name that merely contains the transfer wording after
  // other text is the user's own and must not be translated.
  it.each([
    ['en', 'Transfer from Cash to Bank', 'Transfer from Cash to Bank'],
    ['de', 'Transfer from Cash to Bank', 'Umbuchung von Cash auf Bank'],
    ['de', 'Received from Cash to Bank', 'Erhalten von Cash auf Bank'],
    ['fr', 'Received from Caisse to Banque', 'Reçu de Caisse sur Banque'],
    ['de', 'Coffee', 'Coffee'],
    ['de', 'A transfer from Cash to Bank', 'A transfer from Cash to Bank'],
  ] as const)('in %s shows %j as %j', async (code, stored, shown) => {
    expect(displayTransactionName(stored, await loadAppLocalizations(code))).toBe(shown);
  });

  // Ties the writer to the parser: changing the wording in transferNames without the parser would
  // leave new transfers untranslated, and this fails.
  it('reads back the names the transfer booking writes', async () => {
    const names = transferNames('Cash', 'Bank');
    const ru = await loadAppLocalizations('ru');
    expect(displayTransactionName(names.expense, ru)).toBe('Перевод с Cash на Bank');
    expect(displayTransactionName(names.income, ru)).toBe('Получено с Cash на Bank');
  });
});
