import type { SyncKeys } from '../crypto/SyncCipher';

/**
 * Keeps the database's keys on this device between runs, as non-extractable keys: never the passphrase,
 * and never key bytes a script could read out.
 */
export interface SyncKeyStore {
  load(): Promise<SyncKeys | undefined>;
  save(keys: SyncKeys): Promise<void>;
  clear(): Promise<void>;
}
