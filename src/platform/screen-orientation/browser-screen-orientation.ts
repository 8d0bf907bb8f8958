import type { ScreenOrientationControl } from './screen-orientation';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void>; unlock?: () => void };

export class BrowserScreenOrientation implements ScreenOrientationControl {
  #enteredFullscreen = false;

  async enterLandscape(): Promise<boolean> {
    const root = document.documentElement;
    // Most phones lock the orientation only in fullscreen; both are refused without a recent tap, and headless
    // browsers and desktops refuse the lock: the caller then lays the game out turned.
    if (!document.fullscreenElement && typeof root.requestFullscreen === 'function') {
      try {
        await root.requestFullscreen({ navigationUI: 'hide' });
        this.#enteredFullscreen = true;
      } catch {
        // best effort
      }
    }
    try {
      await (screen.orientation as LockableOrientation | undefined)?.lock?.('landscape');
      return true;
    } catch {
      return false;
    }
  }

  async restorePortrait(): Promise<void> {
    if (this.#enteredFullscreen && document.fullscreenElement) {
      this.#enteredFullscreen = false;
      await document.exitFullscreen().catch(() => {});
    }
    try {
      await (screen.orientation as LockableOrientation | undefined)?.lock?.('portrait');
    } catch {
      // best effort, as at start-up
    }
  }

  isPortraitViewport(): boolean {
    return window.matchMedia('(orientation: portrait)').matches;
  }

  subscribeViewport(listener: () => void): () => void {
    const query = window.matchMedia('(orientation: portrait)');
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  }
}
