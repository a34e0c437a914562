import { formattedDate, formattedTime } from '@/core/extensions/dateExtensions';
import { minPassphraseLength } from '@/features/sync/domain/entities/SyncErrorReason';
import type { SyncStatus } from '@/features/sync/domain/entities/SyncStatus';
import type { AppLocalizations } from '@/l10n';
import type { SyncRefusalReason } from '../bloc/SyncState';

/** The one-word state shown in the settings row and at the top of the sync screen. */
export function syncStateText(loc: AppLocalizations, status: SyncStatus): string {
  switch (status.state) {
    case 'off':
      return loc.syncStateOff;
    case 'syncing':
      return loc.syncStateSyncing;
    case 'upToDate':
      return loc.syncStateUpToDate;
    case 'offline':
      return loc.syncStateOffline;
    case 'error':
      return loc.syncStateError;
  }
}

/** What went wrong, in words that say what to do about it. */
export function syncReasonText(loc: AppLocalizations, reason: SyncRefusalReason): string {
  switch (reason) {
    case 'invalidUrl':
      return loc.syncErrorBadUrl;
    case 'insecureUrl':
      return loc.syncErrorInsecureUrl;
    case 'invalidDatabaseName':
      return loc.syncErrorBadDatabaseName;
    case 'passphraseTooShort':
      return loc.syncErrorPassphraseShort(minPassphraseLength);
    case 'unreachable':
      return loc.syncErrorUnreachable;
    case 'wrongCredentials':
      return loc.syncErrorWrongCredentials;
    case 'sessionExpired':
      return loc.syncSessionExpired;
    case 'forbidden':
      return loc.syncErrorForbidden;
    case 'wrongPassphrase':
      return loc.syncErrorWrongPassphrase;
    case 'passphraseNeeded':
      return loc.syncPassphraseNeeded;
    case 'foreignDatabase':
      return loc.syncErrorForeignDatabase;
    case 'serverError':
      return loc.syncErrorServerFailed;
    case 'localWriteFailed':
      return loc.syncErrorLocalWrite;
    case 'userNameMissing':
      return loc.syncErrorEnterUserName;
    case 'passwordMissing':
      return loc.syncErrorEnterPassword;
  }
}

/** Where the screen shows a refusal: beside the field to correct, or in the passphrase prompt, or above the form. */
export type SyncRefusalPlace =
  'server' | 'database' | 'userName' | 'password' | 'passphrase' | 'form';

export function syncRefusalPlace(reason: SyncRefusalReason): SyncRefusalPlace {
  switch (reason) {
    case 'invalidUrl':
    case 'insecureUrl':
      return 'server';
    case 'invalidDatabaseName':
      return 'database';
    case 'userNameMissing':
      return 'userName';
    case 'passwordMissing':
    case 'wrongCredentials':
      return 'password';
    case 'passphraseTooShort':
    case 'wrongPassphrase':
      return 'passphrase';
    default:
      return 'form';
  }
}

/** "Last synced 12/20/2026 09:30 AM" in the user's calendar format, or that it never happened. */
export function lastSyncText(
  loc: AppLocalizations,
  lastSync: Date | null,
  calendarFormat: number,
): string {
  if (lastSync === null) return loc.syncNeverSynced;
  return loc.syncLastSynced(
    `${formattedDate(lastSync, calendarFormat)} ${formattedTime(lastSync)}`,
  );
}
