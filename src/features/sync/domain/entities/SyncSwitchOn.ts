/**
 * What the user types to switch sync on. `password` is sent once to the server for a session and then
 * dropped; `passphrase` is turned into the encryption key and dropped. Neither is saved anywhere.
 */
export interface SyncSwitchOn {
  readonly serverUrl: string;
  readonly database: string;
  readonly userName: string;
  readonly password: string;
  readonly passphrase: string;
}
