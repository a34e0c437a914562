/*
 * Runs Authenticate against a fake platform service with a fixed outcome and checks which errors
 * become false and which reach the caller. The expected rule differs by method: isDeviceSupported
 * passes errors on, canCheckBiometrics absorbs only platform errors, and the three checks that
 * could open or set up the lock absorb them all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Authenticate } from './Authenticate';
import { LocalAuthenticationError, type LocalAuthentication } from './LocalAuthentication';

/**
 * An Error makes the fake reject with it; a boolean is what it resolves to.
 */
type Outcome = boolean | Error;

class FakeAuthentication implements LocalAuthentication {
  constructor(private readonly outcome: Outcome) {}
  private answer(): Promise<boolean> {
    return this.outcome instanceof Error
      ? Promise.reject(this.outcome)
      : Promise.resolve(this.outcome);
  }
  /**
   * All methods share one outcome, so a test's result depends on how Authenticate treats it and
   * not on which method was reached.
   */
  isDeviceSupported = () => this.answer();
  canCheckBiometrics = () => this.answer();
  authenticate = () => this.answer();
  enrollAndAuthenticate = () => this.answer();
  enrollAgain = () => this.answer();
}

const platformError = new LocalAuthenticationError('not available');
/**
 * Not a LocalAuthenticationError, so it stands for a failure that canCheckBiometrics must not
 * hide.
 */
const otherError = new TypeError('broken');

describe('Authenticate', () => {
  // Undoes the console spy, so silenced output does not carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Outcome, boolean | 'throws']>([
    ['yes', true, true],
    ['no', false, false],
    ['a platform error', platformError, false],
    ['another error', otherError, 'throws'],
  ])('canCheckBiometrics on %s', async (_name, outcome, expected) => {
    const check = new Authenticate(new FakeAuthentication(outcome)).canCheckBiometrics();
    // toBe asks for the very same error object, so wrapping it would fail the test.
    if (expected === 'throws') await expect(check).rejects.toBe(otherError);
    else await expect(check).resolves.toBe(expected);
  });

  it('passes errors of isDeviceSupported on', async () => {
    await expect(
      new Authenticate(new FakeAuthentication(platformError)).isDeviceSupported(),
    ).rejects.toBe(platformError);
  });

  it.each<[string, Outcome, boolean]>([
    ['a passed check', true, true],
    ['a failed check', false, false],
    ['a platform error', platformError, false],
    ['any other error', otherError, false],
  ])(
    'authenticateWithBiometrics, authenticateToSwitchOn and setUpAgain on %s',
    async (_name, outcome, expected) => {
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      const authenticate = new Authenticate(new FakeAuthentication(outcome));
      await expect(authenticate.authenticateWithBiometrics()).resolves.toBe(expected);
      await expect(authenticate.authenticateToSwitchOn()).resolves.toBe(expected);
      await expect(authenticate.setUpAgain()).resolves.toBe(expected);
    },
  );
});
