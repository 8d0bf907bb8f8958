/*
 * Asks the browser to load fonts early, without waiting for them or reporting a failure.
 */
import type { FontLoading } from './font-loading';

export class BrowserFontLoading implements FontLoading {
  warmUp(fonts: readonly string[], sample: string): void {
    const set = typeof document === 'undefined' ? undefined : document.fonts;
    if (!set) return;
    // The catch sits on each load, so a failed face leaves no unhandled rejection.
    for (const font of fonts) set.load(font, sample).catch(() => undefined);
  }
}
