import { pickOneFile } from '@/core/platform/pickOneFile';
import type { BackupFilePicker } from './BackupFilePicker';

/** The browser's file chooser for one ".json" file; closing it without a file answers "none". */
export class WebBackupFilePicker implements BackupFilePicker {
  pickFile(): Promise<Blob | undefined> {
    return pickOneFile({ accept: '.json,application/json', testId: 'backup-file-input' });
  }
}
