/**
 * Where and as whom this device syncs. Saved in the settings box; holds no secret: the password goes to
 * the server once for a session cookie, and the passphrase only ever becomes a non-extractable key.
 */
export interface SyncSettings {
  /** The server's address, `http://` or `https://`, e.g. "https://couch.example.org". */
  readonly serverUrl: string;
  /** The database on that server that all of the user's devices share. */
  readonly database: string;
  readonly userName: string;
  /** Off by default: while off nothing leaves the device. */
  readonly enabled: boolean;
}

export const defaultSyncSettings: SyncSettings = Object.freeze({
  serverUrl: '',
  database: '',
  userName: '',
  enabled: false,
});
