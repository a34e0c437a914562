import { typeToken } from '@/di/getIt';

/** The platform's picker for one file. */
export interface BackupFilePicker {
  /** The picked file, or undefined when the user picked none. */
  pickFile(): Promise<Blob | undefined>;
}

export const BackupFilePicker = typeToken<BackupFilePicker>('BackupFilePicker');
