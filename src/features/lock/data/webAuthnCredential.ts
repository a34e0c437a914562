import { SettingsKeys, type SettingKey } from '@/core/data/settingsKeys';

/**
 * The platform credential registered for the app lock: its id and public key, never a secret.
 * Stored as one JSON text in the settings box.
 */
export interface StoredCredential {
  /** The credential id, base64url. */
  readonly id: string;
  /** The public key in SPKI form, base64url. */
  readonly publicKey: string;
  /** The COSE algorithm: -7 (ES256) or -257 (RS256). */
  readonly algorithm: number;
}

function isStoredCredential(value: unknown): value is StoredCredential {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.id === 'string' && typeof v.publicKey === 'string' && typeof v.algorithm === 'number'
  );
}

/** The credential of the app lock: the table's JSON text read as a `StoredCredential`. */
export const lockCredentialSetting: SettingKey<StoredCredential | undefined> = Object.freeze({
  key: SettingsKeys.userAuthCredential.key,
  defaultValue: undefined,
  valueType: 'a credential text',
  decode(stored: unknown): StoredCredential | undefined {
    if (typeof stored !== 'string') return undefined;
    try {
      const parsed: unknown = JSON.parse(stored);
      return isStoredCredential(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  },
  encode: (value: StoredCredential | undefined) =>
    value === undefined ? undefined : JSON.stringify(value),
});

export function toBase64Url(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let text = '';
  for (const byte of view) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const padded = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  const binary = atob(padded);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** An ECDSA signature in DER form as the raw r‖s that WebCrypto verifies (each 32 bytes for P-256). */
export function derToRawSignature(der: Uint8Array): Uint8Array<ArrayBuffer> {
  const fail = () => {
    throw new Error('Malformed ECDSA signature.');
  };
  let offset = 0;
  if (der[offset++] !== 0x30) fail();
  let length = der[offset++] ?? fail();
  if (length & 0x80) offset += length & 0x7f;
  const readInteger = (): Uint8Array => {
    if (der[offset++] !== 0x02) fail();
    length = der[offset++] ?? fail();
    const value = der.subarray(offset, offset + length);
    if (value.length !== length) fail();
    offset += length;
    return value;
  };
  const out = new Uint8Array(64);
  for (const [index, integer] of [readInteger(), readInteger()].entries()) {
    let start = 0;
    while (integer.length - start > 32 && integer[start] === 0) start++;
    const trimmed = integer.subarray(start);
    if (trimmed.length > 32) fail();
    out.set(trimmed, index * 32 + 32 - trimmed.length);
  }
  return out;
}

const flagUserPresent = 0x01;
const flagUserVerified = 0x04;

/** Whether the authenticator data says the user was present and verified. */
export function userVerified(authenticatorData: Uint8Array): boolean {
  const flags = authenticatorData[32];
  return flags !== undefined && (flags & flagUserPresent) !== 0 && (flags & flagUserVerified) !== 0;
}
