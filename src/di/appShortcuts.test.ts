/*
 * Holds the quick actions' type mapping, routing and start URLs together with the manifest that
 * publishes them. The manifest and the package file are read by relative paths, so the tests must
 * run from the package root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TransactionType } from '@/core/enum';
import {
  appShortcuts,
  handleShortcut,
  shortcutFromUrl,
  shortcutUrl,
  transactionTypeForShortcut,
} from './appShortcuts';
import { appVersion } from './module/serviceModule';

describe('quick actions', () => {
  it.each([
    ['ic_expense', TransactionType.expense],
    ['ic_income', TransactionType.income],
    ['ic_transfer', TransactionType.transfer],
    ['ic_unknown', TransactionType.income],
    ['', TransactionType.income],
  ])('%j opens the editor for %s', (type, expected) => {
    expect(transactionTypeForShortcut(type)).toBe(expected);
  });

  // One array records both calls, so their order is checked as well: go replaces the stack, and
  // running it second would drop the pushed editor.
  it('go to the landing screen, then push the editor with the type', () => {
    const calls: string[] = [];
    handleShortcut('ic_transfer', {
      go: (l) => calls.push(`go ${l}`),
      push: (l) => calls.push(`push ${l}`),
    });
    expect(calls).toEqual(['go /landing', 'push /landing/transaction?transaction-type=transfer']);
  });

  it('are published by the manifest with their titles and start URLs', () => {
    const manifest = JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8')) as {
      shortcuts: { name: string; url: string }[];
    };
    // Order counts here, and the transfer entry must stay third for the check by index below.
    expect(manifest.shortcuts.map((s) => [s.name, s.url])).toEqual(
      appShortcuts.map((s) => [s.title, shortcutUrl(s.type)]),
    );
    expect(shortcutFromUrl(manifest.shortcuts[2]!.url)).toBe('ic_transfer');
  });

  it('report the version of the package', () => {
    expect(appVersion).toBe(
      (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version,
    );
  });
});
