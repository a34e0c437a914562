import type { Result } from '@/core/error';
import { typeToken } from '@/di/getIt';

/** The user's photo: picking one and keeping a copy of it in the app's storage. */
export interface ProfileRepository {
  /**
   * Lets the user pick a photo, copies it into the app's storage and stores its path under "user_image_key".
   * Yields `FileNotFoundFailure` when the user cancels and `ErrorImagePickFailure` on any other error.
   */
  pickImageAndSave(): Promise<Result<boolean>>;
}

export const ProfileRepository = typeToken<ProfileRepository>('ProfileRepository');
