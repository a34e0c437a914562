import { typeToken } from '@/di/getIt';
import type { ExportFile } from '@/features/settings/domain/entities/ExportFile';

/** The platform's share sheet. */
export interface FileSharer {
  /** Hands the file over with no text or subject; a share the user cancels is not an error. */
  share(file: ExportFile): Promise<void>;
}

export const FileSharer = typeToken<FileSharer>('FileSharer');
