/*
 * Picks a photo, encodes it, saves the copy and then stores its path, handing the outcome back as
 * a `Result` instead of a rejection.
 */
import { putSetting, SettingsKeys, type SettingsStore } from '@/core/data/settingsKeys';
import {
  ErrorImagePickFailure,
  failed,
  FileNotFoundFailure,
  success,
  type Result,
} from '@/core/error';
import type { ProfileRepository } from '../../domain/repository/ProfileRepository';
import type { ImagePicker } from '../platform/ImagePicker';
import type { ProfileImageFiles } from '../platform/ProfileImageFiles';
import { toProfileJpeg } from '../platform/imageEncoding';

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(
    private readonly imagePicker: ImagePicker,
    private readonly settings: SettingsStore,
    private readonly files: ProfileImageFiles,
    private readonly encode: (image: Blob) => Promise<Blob> = toProfileJpeg,
  ) {}

  async pickImageAndSave(): Promise<Result<boolean>> {
    try {
      const picked = await this.imagePicker.pickImage();
      // A cancelled pick is an expected outcome, so it returns here and skips the log in the
      // catch.
      if (!picked) return failed(new FileNotFoundFailure());
      // Encoding first: an unreadable image fails before the kept copy is touched.
      const path = await this.files.save(await this.encode(picked));
      // Comes after the save because the path is its result; if the save throws, the previously
      // stored path stays.
      await putSetting(this.settings, SettingsKeys.userImage, path);
      return success(true);
    } catch (error) {
      console.debug('Profile photo pick failed:', error);
      return failed(new ErrorImagePickFailure());
    }
  }
}
