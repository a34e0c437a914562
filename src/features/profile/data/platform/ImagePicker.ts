import { typeToken } from '@/di/getIt';

/** The platform's image picker on the photo gallery. */
export interface ImagePicker {
  /** The picked image, or undefined when the user cancels. */
  pickImage(): Promise<Blob | undefined>;
}

export const ImagePicker = typeToken<ImagePicker>('ImagePicker');
