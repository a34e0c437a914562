/**
 * The keys of one synced database and what they do. Both come from the passphrase through PBKDF2 with the
 * database's salt and are non-extractable: the content key encrypts each document with AES-GCM (its id as
 * additional data, so the server cannot move a content to another id); the id key makes the global ids
 * of recurring bookings from their rule and date, the same on every device and meaningless to the server.
 */
export interface SyncKeys {
  readonly content: CryptoKey;
  readonly ids: CryptoKey;
}

/** The stored form of one encrypted content: initialisation vector and cipher text, base64. */
export interface SealedContent {
  readonly iv: string;
  readonly data: string;
}

/** The database's content cannot be opened with these keys (wrong passphrase, or not ours). */
export class SyncDecryptError extends Error {
  override readonly name = 'SyncDecryptError';
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function hex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

/** A fresh global id: 128 random bits as hex. */
export function randomGlobalId(): string {
  return hex(crypto.getRandomValues(new Uint8Array(16)));
}

/** A fresh salt for a new database. */
export function randomSalt(): string {
  return toBase64(crypto.getRandomValues(new Uint8Array(16)));
}

export class SyncCipher {
  constructor(readonly keys: SyncKeys) {}

  /** Derives both keys from `passphrase` and the database's `salt` (base64). */
  static async derive(passphrase: string, salt: string, iterations: number): Promise<SyncCipher> {
    const material = await crypto.subtle.importKey(
      'raw',
      encoder.encode(passphrase.normalize('NFC')),
      'PBKDF2',
      false,
      ['deriveBits'],
    );
    const bits = new Uint8Array(
      await crypto.subtle.deriveBits(
        { name: 'PBKDF2', hash: 'SHA-256', salt: fromBase64(salt), iterations },
        material,
        512,
      ),
    );
    const content = await crypto.subtle.importKey(
      'raw',
      bits.slice(0, 32),
      { name: 'AES-GCM' },
      false,
      ['encrypt', 'decrypt'],
    );
    const ids = await crypto.subtle.importKey(
      'raw',
      bits.slice(32),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign'],
    );
    bits.fill(0);
    return new SyncCipher({ content, ids });
  }

  async seal(id: string, plain: string): Promise<SealedContent> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(id) },
      this.keys.content,
      encoder.encode(plain),
    );
    return { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
  }

  /** The plain text of `sealed`; throws `SyncDecryptError` when it was not sealed under this id and key. */
  async open(id: string, sealed: SealedContent): Promise<string> {
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: encoder.encode(id) },
        this.keys.content,
        fromBase64(sealed.data),
      );
      return decoder.decode(plain);
    } catch {
      throw new SyncDecryptError(`The content of "${id}" does not open with this passphrase.`);
    }
  }

  /** A global id made from `text`: the same on every device holding these keys. */
  async derivedId(text: string): Promise<string> {
    const mac = await crypto.subtle.sign('HMAC', this.keys.ids, encoder.encode(text));
    return hex(new Uint8Array(mac).subarray(0, 16));
  }
}
