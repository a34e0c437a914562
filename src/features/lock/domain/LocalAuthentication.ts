/** The platform's local-authentication service, as `Authenticate` needs it. */
export interface LocalAuthentication {
  /** Whether the device can verify its user at all. */
  isDeviceSupported(): Promise<boolean>;
  /** Whether a user-verifying check can be made now. May fail with `LocalAuthenticationError`. */
  canCheckBiometrics(): Promise<boolean>;
  /** One check with user verification required; true only when the user passed it. */
  authenticate(): Promise<boolean>;
  /** Sets up the check for this app on this device if needed, then runs it. */
  enrollAndAuthenticate(): Promise<boolean>;
  /**
   * Sets the check up anew with a new credential of this device, replacing the stored one; true
   * only when the device verified its user while doing so.
   */
  enrollAgain(): Promise<boolean>;
}

/** A failure reported by the platform's authentication service itself. */
export class LocalAuthenticationError extends Error {
  override readonly name = 'LocalAuthenticationError';
}
