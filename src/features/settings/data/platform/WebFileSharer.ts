import type { ExportFile } from '@/features/settings/domain/entities/ExportFile';
import type { FileSharer } from './FileSharer';

/**
 * The Web Share API with the file where the browser can share files, a download under the file's name
 * everywhere else (and where the share is refused, for example because the tap that started a long export
 * no longer counts as a user action).
 */
export class WebFileSharer implements FileSharer {
  async share(exported: ExportFile): Promise<void> {
    const file = new File([...exported.chunks] as BlobPart[], exported.path, {
      type: exported.mimeType,
    });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return;
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      }
    }
    download(file);
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = file.name;
  anchor.hidden = true;
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
