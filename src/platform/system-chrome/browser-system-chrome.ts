import type { SystemChrome, SystemOverlayStyle } from './system-chrome';

const launchId = 'launch';

export class BrowserSystemChrome implements SystemChrome {
  holdLaunchScreen(): void {
    const launch = document.getElementById(launchId);
    // Its stylesheet sets a display of its own, which the hidden attribute would not override.
    if (launch) launch.style.display = '';
  }

  releaseLaunchScreen(): void {
    const launch = document.getElementById(launchId);
    if (launch) launch.style.display = 'none';
  }

  setOverlayStyle(style: SystemOverlayStyle): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = style.barColor;
    // Light icons need a dark bar, which is what a dark colour scheme asks the browser for.
    document.documentElement.style.colorScheme = style.lightIcons ? 'dark' : 'light';
  }

  async lockPortrait(): Promise<void> {
    // Most browsers refuse the lock outside fullscreen (and headless ones always do): the page is laid out
    // for portrait anyway, so a refusal changes nothing.
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    try {
      await orientation?.lock?.('portrait');
    } catch {
      // best effort
    }
  }

  setTitle(title: string): void {
    document.title = title;
  }

  setDocumentLanguage(languageCode: string): void {
    document.documentElement.lang = languageCode;
  }
}
