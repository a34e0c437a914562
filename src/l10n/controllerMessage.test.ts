/*
 * Runs the texts controllers report through controllerMessage with the English and German
 * catalogues, and checks that a text without a key comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from './AppLocalizationsDe';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { controllerMessage } from './controllerMessage';

describe('controllerMessage', () => {
  // The texts the transaction, category, debt, recurring and profile controllers report, failures included.
  const messages = [
    'Account not found!',
    'Add category title',
    'Category not found!',
    'Debt name',
    'Debt not found',
    'Enter amount',
    'Enter name',
    'Enter valid amount',
    'Error file export',
    'Expense not found!',
    'File not found',
    'Need two or more accounts ',
    'Select account',
    'Select both from and to accounts',
    'Select category',
    'Select category color',
    'Select category icon',
    'Select end date',
    'Select start date',
    'Selected account',
    'Selected category',
    'Unexpected error',
  ];

  it.each(messages)('shows "%s" in English as it is and in German translated', (message) => {
    // The key 'Need two or more accounts ' ends in a space that its catalogue text lacks, hence
    // the trim.
    expect(controllerMessage(AppLocalizationsEn, message)).toBe(message.trim());
    // A message missing from the key table comes back unchanged, which the English check accepts
    // if it has no outer spaces; this one catches it.
    expect(controllerMessage(AppLocalizationsDe, message)).not.toBe(message.trim());
  });

  it('shows a message without a catalogue text as it is', () => {
    expect(controllerMessage(AppLocalizationsDe, 'Disk on fire')).toBe('Disk on fire');
  });
});
