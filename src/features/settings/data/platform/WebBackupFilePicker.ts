import type { BackupFilePicker } from './BackupFilePicker';

/**
 * The browser's file chooser for one ".json" file. Closing the chooser without a file fires the input's
 * `cancel` event, which answers "none".
 */
export class WebBackupFilePicker implements BackupFilePicker {
  pickFile(): Promise<Blob | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json';
      input.hidden = true;
      input.dataset.testid = 'backup-file-input';
      const finish = (file: Blob | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
