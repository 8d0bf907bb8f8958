/*
 * Passes text to the browser's share sheet or clipboard, testing for each function before use. A
 * missing one gives a rejected promise, not a synchronous throw.
 */
import type { ShareSheet } from './share-sheet';

interface SharingNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

/** Web Share and the async Clipboard API. */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly nav: SharingNavigator = navigator as SharingNavigator) {}

  canShare(text: string): boolean {
    if (typeof this.nav.share !== 'function') return false;
    try {
      // Browsers with `share` but no `canShare` count as able; a `canShare` that throws counts as
      // unable.
      return this.nav.canShare?.({ text }) ?? true;
    } catch {
      return false;
    }
  }

  share(text: string): Promise<void> {
    if (typeof this.nav.share !== 'function') return Promise.reject(new Error('share sheet unavailable'));
    return this.nav.share({ text });
  }

  async copyText(text: string): Promise<void> {
    const writeText = this.nav.clipboard?.writeText;
    if (typeof writeText !== 'function') throw new Error('clipboard unavailable');
    // Called with the clipboard as `this`, because the detached function would throw.
    await writeText.call(this.nav.clipboard, text);
  }
}
