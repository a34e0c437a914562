import { pickOneFile } from '@/core/platform/pickOneFile';
import type { ImagePicker } from './ImagePicker';

/** The browser's file chooser limited to images. */
export class WebImagePicker implements ImagePicker {
  pickImage(): Promise<Blob | undefined> {
    return pickOneFile({ accept: 'image/*' });
  }
}
