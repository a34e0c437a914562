/**
 * Why sync stopped or an attempt to switch it on was refused. Each reason needs its own text on screen.
 * - `invalidUrl`: the server address is not an `http://` or `https://` address.
 * - `insecureUrl`: a plain `http://` address of another machine; the session cookie would cross the
 *   network unencrypted, so only `https://` is accepted there (plain HTTP on this device is fine).
 * - `invalidDatabaseName`: not a CouchDB database name (a lower-case letter, then lower-case letters,
 *   digits and `_$()+-/`).
 * - `passphraseTooShort`: fewer than `minPassphraseLength` characters.
 * - `unreachable`: no answer from the server (address wrong, server down, or it refuses this app's origin).
 * - `wrongCredentials`: the server refused the user name and password.
 * - `sessionExpired`: the server no longer accepts the session; ask for the password again (`signIn`).
 * - `forbidden`: signed in, but the account may not use this database.
 * - `wrongPassphrase`: the passphrase does not open this database's records.
 * - `passphraseNeeded`: sync is on but this device no longer holds the key; switch on again.
 * - `foreignDatabase`: the database holds documents that are not this app's encrypted records.
 * - `serverError`: the server answered with an error of its own.
 * - `localWriteFailed`: a received record could not be written here (storage full, or a write refused).
 */
export type SyncErrorReason =
  | 'invalidUrl'
  | 'insecureUrl'
  | 'invalidDatabaseName'
  | 'passphraseTooShort'
  | 'unreachable'
  | 'wrongCredentials'
  | 'sessionExpired'
  | 'forbidden'
  | 'wrongPassphrase'
  | 'passphraseNeeded'
  | 'foreignDatabase'
  | 'serverError'
  | 'localWriteFailed';

/** The shortest passphrase accepted; it is the only secret between the server and the records. */
export const minPassphraseLength = 8;
