import { LocalAuthenticationError, type LocalAuthentication } from './LocalAuthentication';

/**
 * The biometric check behind the app lock. Holds only the platform service; the lock's on/off state is the
 * settings key "user_auth_key", written by the settings screen.
 */
export class Authenticate {
  constructor(private readonly auth: LocalAuthentication) {}

  /** Whether the device can authenticate its user at all. Errors are passed on. */
  isDeviceSupported(): Promise<boolean> {
    return this.auth.isDeviceSupported();
  }

  /** Whether biometrics can be checked now. A platform error counts as no; other errors are passed on. */
  async canCheckBiometrics(): Promise<boolean> {
    try {
      return await this.auth.canCheckBiometrics();
    } catch (error) {
      if (error instanceof LocalAuthenticationError) return false;
      throw error;
    }
  }

  /** True only when the user passed the check; a failure, a cancel or any error yields false. */
  async authenticateWithBiometrics(): Promise<boolean> {
    try {
      return await this.auth.authenticate();
    } catch (error) {
      console.debug('Biometric check failed:', error);
      return false;
    }
  }

  /**
   * The check made when the user switches the lock on: sets the check up for this device on first use
   * and passes only when the user is verified. Errors yield false, as for the check itself.
   */
  async authenticateToSwitchOn(): Promise<boolean> {
    try {
      return await this.auth.enrollAndAuthenticate();
    } catch (error) {
      console.debug('Biometric set-up failed:', error);
      return false;
    }
  }

  /**
   * The way out of a lock whose stored credential no longer works (removed from the device, or the
   * device's authenticator reset): a new credential of this device replaces it. The device
   * verifies its user as for the first set-up, so this lets in no one the device would not.
   */
  async setUpAgain(): Promise<boolean> {
    try {
      return await this.auth.enrollAgain();
    } catch (error) {
      console.debug('Setting up the lock again failed:', error);
      return false;
    }
  }
}
