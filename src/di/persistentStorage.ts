/**
 * Persistent storage keeps the browser from evicting the box files under storage pressure. The request is
 * made once at start-up; a refusal changes nothing else, and the answer stays available for the settings.
 */

export type PersistentStorageState = 'pending' | 'granted' | 'refused' | 'unsupported';

let state: PersistentStorageState = 'pending';

export function persistentStorageState(): PersistentStorageState {
  return state;
}

type StorageManagerLike = Pick<StorageManager, 'persist' | 'persisted'>;

export async function requestPersistentStorage(
  storage: StorageManagerLike | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator.storage,
): Promise<PersistentStorageState> {
  if (!storage || typeof storage.persist !== 'function') {
    state = 'unsupported';
    return state;
  }
  try {
    const granted = (await storage.persisted?.()) || (await storage.persist());
    state = granted ? 'granted' : 'refused';
  } catch (error) {
    console.debug('Persistent storage request failed:', error);
    state = 'refused';
  }
  return state;
}
