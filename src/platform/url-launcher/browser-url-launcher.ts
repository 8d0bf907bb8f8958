import { launchableUrl, type UrlLauncher } from './url-launcher';

/** A new browser tab with no way back to the app's window. */
export class BrowserUrlLauncher implements UrlLauncher {
  launch(text: string): boolean {
    const url = launchableUrl(text);
    if (!url) {
      console.warn('UrlLauncher: an address with a scheme that is not allowed was not opened');
      return false;
    }
    // With noopener the browser returns null even when the tab opened.
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}
