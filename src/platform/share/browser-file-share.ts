import type { FileShare, FileShareResult } from './file-share';

interface FileSharingNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** Web Share with files where the browser takes them; otherwise a download through a temporary link. */
export class BrowserFileShare implements FileShare {
  constructor(
    private readonly nav: FileSharingNavigator = navigator as FileSharingNavigator,
    private readonly doc: Document = document,
  ) {}

  async shareFile(file: File): Promise<FileShareResult> {
    const data: ShareData = { files: [file] };
    if (this.#canShare(data)) {
      try {
        await this.nav.share!(data);
        return 'shared';
      } catch (e) {
        if (isAbort(e)) return 'dismissed';
        // Refused (no user gesture left after the download, a policy): the file is saved instead.
      }
    }
    this.#download(file);
    return 'downloaded';
  }

  #canShare(data: ShareData): boolean {
    try {
      return typeof this.nav.share === 'function' && (this.nav.canShare?.(data) ?? false);
    } catch {
      return false;
    }
  }

  #download(file: File): void {
    const url = URL.createObjectURL(file);
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    this.doc.body.append(link);
    link.click();
    link.remove();
    // The download has its own copy once started; the address can go after this task.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
