import { typeToken } from '@/di/getIt';

/** Where the copy of the profile photo is kept, by path. */
export interface ProfileImageFiles {
  /** Writes `image` as "profile_picture.jpg", replacing an earlier copy, and yields its path. */
  save(image: Blob): Promise<string>;
  /** The file at `path`, or undefined when there is none (any more). */
  read(path: string): Promise<Blob | undefined>;
}

export const ProfileImageFiles = typeToken<ProfileImageFiles>('ProfileImageFiles');

export const profileImageFileName = 'profile_picture.jpg';
