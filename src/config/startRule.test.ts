/*
 * Checks the start rule as a pure function of pathname, stored settings and session lock. The
 * table runs `startRedirect` alone, mostly by spoiling one field of a finished set of settings, so
 * that each redirect can be traced to one check. The second group runs `guardedRedirect`, which
 * calls `startRedirect` first and then lets a locked session override its answer. An undefined
 * result means the location is shown as asked.
 */
import { describe, expect, it } from 'vitest';
import { guardedRedirect, startRedirect, type StartSettings } from './startRule';

/**
 * With `introDone` false no later check is reached, so the other unfinished fields do not affect
 * the result.
 */
const firstStart: StartSettings = {
  introDone: false,
  userName: '',
  userImage: '',
  categorySelectorPending: true,
  accountSelectorPending: true,
  hasCountry: false,
  lockOn: false,
};
/**
 * The base for rows that change one field. Unchanged, it passes every check at "/intro" and falls
 * through to "/landing".
 */
const complete: StartSettings = {
  introDone: true,
  userName: 'Ada',
  userImage: 'no-image',
  categorySelectorPending: false,
  accountSelectorPending: false,
  hasCountry: true,
  lockOn: false,
};

describe('startRedirect', () => {
  // Columns: title, pathname, settings, expected target.
  it.each<[string, string, Partial<StartSettings>, string | undefined]>([
    ['empty settings stay on the welcome screen', '/intro', firstStart, undefined],
    [
      'empty settings send any location to the welcome screen',
      '/landing/settings',
      firstStart,
      '/intro',
    ],
    ['welcome done, nothing else', '/intro', { ...firstStart, introDone: true }, '/onboarding'],
    ['no photo decision yet', '/intro', { ...complete, userImage: '' }, '/onboarding'],
    ['empty name', '/intro', { ...complete, userName: '' }, '/onboarding'],
    ['categories pending', '/intro', { ...complete, categorySelectorPending: true }, '/onboarding'],
    ['accounts pending', '/intro', { ...complete, accountSelectorPending: true }, '/onboarding'],
    [
      'only the country missing',
      '/intro',
      { ...complete, hasCountry: false },
      '/onboarding?force-country-selector=true',
    ],
    ['everything set, lock on', '/intro', { ...complete, lockOn: true }, '/biometric'],
    ['everything set, lock off', '/intro', complete, '/landing'],
    [
      'a photo of "no-image" counts as set',
      '/intro',
      { ...complete, userImage: 'no-image' },
      '/landing',
    ],
    ['other checks run only at /intro', '/landing', { ...complete, userName: '' }, undefined],
    ['writing settings on /onboarding does not move', '/onboarding', complete, undefined],
  ])('%s', (_name, path, settings, expected) => {
    expect(startRedirect(path, { ...complete, ...settings })).toBe(expected);
  });
});

describe('guardedRedirect', () => {
  const locked = { ...complete, lockOn: true };

  it('sends every location of a locked session to the lock screen', () => {
    expect(guardedRedirect('/landing', locked, true)).toBe('/biometric');
    expect(guardedRedirect('/landing/transactions/3', locked, true)).toBe('/biometric');
    expect(guardedRedirect('/intro', locked, true)).toBe('/biometric');
    // The lock screen itself has to yield undefined; otherwise the guard would redirect to the
    // location already being shown.
    expect(guardedRedirect('/biometric', locked, true)).toBeUndefined();
  });

  it('lets an unlocked session go anywhere, also after switching the lock on', () => {
    expect(guardedRedirect('/landing/settings', locked, false)).toBeUndefined();
    // This redirect comes from `startRedirect`, which reads `lockOn` at "/intro" whatever the
    // session flag says.
    expect(guardedRedirect('/intro', locked, false)).toBe('/biometric');
  });

  it('puts onboarding before the lock', () => {
    // An empty name makes `onboardingComplete` false, so the lock does not apply and the
    // onboarding target passes through.
    expect(guardedRedirect('/intro', { ...locked, userName: '' }, true)).toBe('/onboarding');
    expect(guardedRedirect('/onboarding', { ...locked, userName: '' }, true)).toBeUndefined();
  });
});
