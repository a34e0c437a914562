/*
 * Implements the lock's device check on the browser's credential API. Registration and checking
 * follow the same pattern: make a random challenge, ask the authenticator, then verify the answer
 * in this class before trusting it. Registration yields a credential that enrollAgain stores in
 * the settings, and authenticate reads it back to pick the key and the signature algorithm.
 * Refused answers come back as false or undefined, while errors thrown by the browser calls reach
 * the caller, with canCheckBiometrics alone wrapping them.
 */
import { getSetting, putSetting, type SettingsStore } from '@/core/data/settingsKeys';
import { LocalAuthenticationError, type LocalAuthentication } from '../domain/LocalAuthentication';
import {
  derToRawSignature,
  fromBase64Url,
  lockCredentialSetting,
  toBase64Url,
  userVerified,
  type StoredCredential,
} from './webAuthnCredential';

const timeoutMs = 60_000;
/**
 * COSE numbers of the two signature algorithms that are requested at registration. The stored
 * number later decides how the key is imported, so signatureValid must handle each one offered
 * here.
 */
const es256 = -7;
const rs256 = -257;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

/**
 * The length is compared first, since every alone would accept a view that is merely a prefix of
 * the other bytes.
 */
function sameBytes(a: ArrayBuffer, b: Uint8Array): boolean {
  const view = new Uint8Array(a);
  return view.length === b.length && view.every((byte, i) => byte === b[i]);
}

/**
 * The device's biometric check through WebAuthn: a platform authenticator with user verification required.
 *
 * Switching the lock on registers one credential for this origin and keeps its id and public key in the
 * settings box. A check asks that authenticator for an assertion over a fresh challenge and accepts it only
 * when it comes from the stored credential, answers this challenge from this origin, says the user was
 * verified, and carries a valid signature under the stored public key.
 */
export class WebAuthnLocalAuthentication implements LocalAuthentication {
  /**
   * The user name is a function, so it is read when a credential is registered and not when this
   * object is built.
   */
  constructor(
    private readonly settings: SettingsStore,
    private readonly userName: () => string = () => 'Kovra',
  ) {}

  async isDeviceSupported(): Promise<boolean> {
    if (typeof PublicKeyCredential === 'undefined' || !navigator.credentials) return false;
    return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  }

  async canCheckBiometrics(): Promise<boolean> {
    if (typeof PublicKeyCredential === 'undefined') return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch (error) {
      // Wrapped in the domain's own error type, which Authenticate turns into a plain no; other
      // error types would pass through it.
      throw new LocalAuthenticationError(String(error));
    }
  }

  async enrollAndAuthenticate(): Promise<boolean> {
    if (
      getSetting(this.settings, lockCredentialSetting) !== undefined &&
      (await this.authenticate())
    )
      return true;
    // No credential yet, or the stored one is gone from the authenticator: register a new one. The
    // registration itself verifies the user.
    return this.enrollAgain();
  }

  async enrollAgain(): Promise<boolean> {
    // The setting is overwritten only once registration has succeeded, so a refused one leaves the
    // earlier credential in place.
    const credential = await this.register();
    if (!credential) return false;
    await putSetting(this.settings, lockCredentialSetting, credential);
    return true;
  }

  async authenticate(): Promise<boolean> {
    const stored = getSetting(this.settings, lockCredentialSetting);
    if (!stored) return false;
    // New for each check, so an assertion recorded earlier carries another challenge and fails the
    // comparison below.
    const challenge = randomBytes(32);
    const answer = await navigator.credentials.get({
      publicKey: {
        challenge,
        rpId: location.hostname,
        allowCredentials: [
          { type: 'public-key', id: fromBase64Url(stored.id), transports: ['internal'] },
        ],
        userVerification: 'required',
        timeout: timeoutMs,
      },
    });
    if (!(answer instanceof PublicKeyCredential)) return false;
    const response = answer.response as AuthenticatorAssertionResponse;
    // The answer has to come from the credential whose public key is stored, or the signature
    // check would use the wrong key.
    if (!sameBytes(answer.rawId, fromBase64Url(stored.id))) return false;
    if (!this.clientDataMatches(response.clientDataJSON, 'webauthn.get', challenge)) return false;
    const authenticatorData = new Uint8Array(response.authenticatorData);
    // Requesting user verification is not enough by itself; the flags in the returned data must
    // confirm it.
    if (!userVerified(authenticatorData)) return false;
    return this.signatureValid(stored, authenticatorData, response);
  }

  /**
   * Returns undefined for an answer that fails a check; only a complete credential reaches the
   * settings.
   */
  private async register(): Promise<StoredCredential | undefined> {
    const challenge = randomBytes(32);
    const created = await navigator.credentials.create({
      publicKey: {
        challenge,
        rp: { id: location.hostname, name: 'Kovra' },
        user: { id: randomBytes(16), name: 'kovra', displayName: this.userName() || 'Kovra' },
        pubKeyCredParams: [
          { type: 'public-key', alg: es256 },
          { type: 'public-key', alg: rs256 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: timeoutMs,
      },
    });
    if (!(created instanceof PublicKeyCredential)) return undefined;
    const response = created.response as AuthenticatorAttestationResponse;
    if (!this.clientDataMatches(response.clientDataJSON, 'webauthn.create', challenge))
      return undefined;
    // Registration counts as passing the lock check, so it has to show a verified user just as an
    // assertion does.
    if (!userVerified(new Uint8Array(response.getAuthenticatorData()))) return undefined;
    const publicKey = response.getPublicKey();
    const algorithm = response.getPublicKeyAlgorithm();
    // getPublicKey may return null when the browser cannot supply the key in SPKI form. Other
    // algorithms are turned down because signatureValid could not verify them.
    if (!publicKey || (algorithm !== es256 && algorithm !== rs256)) return undefined;
    return { id: toBase64Url(created.rawId), publicKey: toBase64Url(publicKey), algorithm };
  }

  /**
   * The browser writes the challenge as unpadded base64url, the form toBase64Url gives, so the
   * texts can be compared directly. The type keeps a registration answer from passing as an
   * assertion, and the reverse.
   */
  private clientDataMatches(json: ArrayBuffer, type: string, challenge: Uint8Array): boolean {
    const data = JSON.parse(new TextDecoder().decode(json)) as Record<string, unknown>;
    return (
      data.type === type &&
      data.challenge === toBase64Url(challenge) &&
      data.origin === location.origin
    );
  }

  private async signatureValid(
    stored: StoredCredential,
    authenticatorData: Uint8Array<ArrayBuffer>,
    response: AuthenticatorAssertionResponse,
  ): Promise<boolean> {
    const clientHash = new Uint8Array(
      await crypto.subtle.digest('SHA-256', response.clientDataJSON),
    );
    // The authenticator signs its data followed by the SHA-256 hash of the client data, in that
    // order. With 37 bytes of authenticator data the buffer holds 37 + 32 = 69 bytes.
    const signed = new Uint8Array(authenticatorData.length + clientHash.length);
    signed.set(authenticatorData);
    signed.set(clientHash, authenticatorData.length);
    // One of two algorithms passes registration, so anything other than ES256 is treated as RS256
    // from here on.
    const ecdsa = stored.algorithm === es256;
    const key = await crypto.subtle.importKey(
      'spki',
      fromBase64Url(stored.publicKey),
      ecdsa
        ? { name: 'ECDSA', namedCurve: 'P-256' }
        : { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' },
      false,
      ['verify'],
    );
    // ECDSA signatures arrive DER-encoded, but WebCrypto expects r and s side by side, hence the
    // conversion below; RSA signatures are used as they are.
    const signature = new Uint8Array(response.signature);
    return crypto.subtle.verify(
      ecdsa ? { name: 'ECDSA', hash: 'SHA-256' } : { name: 'RSASSA-PKCS1-v1_5' },
      key,
      ecdsa ? derToRawSignature(signature) : signature,
      signed,
    );
  }
}
