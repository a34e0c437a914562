/*
 * Exercises the encoding, signature, flag and settings helpers behind the lock credential on
 * hand-made bytes, without an authenticator.
 */
import { describe, expect, it } from 'vitest';
import {
  derToRawSignature,
  fromBase64Url,
  lockCredentialSetting,
  toBase64Url,
  userVerified,
} from './webAuthnCredential';

describe('credential helpers', () => {
  it('round-trips base64url without padding', () => {
    // Five bytes that plain base64 writes as "AP8+PwE=", so both a replaced character and dropped
    // padding are covered; the expected form is "AP8-PwE".
    const bytes = new Uint8Array([0, 255, 62, 63, 1]);
    const text = toBase64Url(bytes);
    expect(text).not.toMatch(/[+/=]/);
    expect([...fromBase64Url(text)]).toEqual([...bytes]);
  });

  it('turns a DER signature with padded and short integers into r‖s', () => {
    const r = [0x00, 0x80, ...new Array<number>(31).fill(1)]; // 33 bytes: sign padding
    const s = [0x05]; // 1 byte: leading zeros dropped
    // The sequence length is 4 + 33 + 1 = 38: two header bytes for each integer plus their
    // contents.
    const der = new Uint8Array([
      0x30,
      4 + r.length + s.length,
      0x02,
      r.length,
      ...r,
      0x02,
      s.length,
      ...s,
    ]);
    const raw = derToRawSignature(der);
    expect(raw.length).toBe(64);
    // r loses its leading zero and fills 32 bytes, while s is padded on the left with 31 zeros.
    expect([...raw.subarray(0, 32)]).toEqual(r.slice(1));
    expect([...raw.subarray(32)]).toEqual([...new Array<number>(31).fill(0), 5]);
    expect(() => derToRawSignature(new Uint8Array([0x31, 0]))).toThrow('Malformed');
  });

  it('needs both the presence and the verification flag', () => {
    const data = (flags: number) => {
      // The flags byte sits at index 32, after the 32-byte hash of the relying party id.
      const bytes = new Uint8Array(37);
      bytes[32] = flags;
      return bytes;
    };
    expect(userVerified(data(0x05))).toBe(true);
    expect(userVerified(data(0x01))).toBe(false);
    expect(userVerified(data(0x04))).toBe(false);
    // Ten bytes end before the flags, which must read as not verified.
    expect(userVerified(new Uint8Array(10))).toBe(false);
  });

  it('reads an unreadable stored credential as none', () => {
    const credential = { id: 'abc', publicKey: 'def', algorithm: -7 };
    expect(lockCredentialSetting.decode(lockCredentialSetting.encode(credential))).toEqual(
      credential,
    );
    expect(lockCredentialSetting.decode('not json')).toBeUndefined();
    expect(lockCredentialSetting.decode('{"id":1}')).toBeUndefined();
  });
});
