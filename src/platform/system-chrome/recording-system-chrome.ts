/*
 * Stores the latest value of each request in public fields and touches no browser API. Later calls
 * overwrite earlier ones, so tests see the final state, not a history of calls.
 */
import type { SystemChrome, SystemOverlayStyle } from './system-chrome';

/** Test double: remembers what was asked for. */
export class RecordingSystemChrome implements SystemChrome {
  launchHeld = false;
  overlay?: SystemOverlayStyle;
  portraitLocked = false;
  title = '';
  language = '';

  holdLaunchScreen(): void {
    this.launchHeld = true;
  }

  releaseLaunchScreen(): void {
    this.launchHeld = false;
  }

  setOverlayStyle(style: SystemOverlayStyle): void {
    this.overlay = style;
  }

  async lockPortrait(): Promise<void> {
    this.portraitLocked = true;
  }

  setTitle(title: string): void {
    this.title = title;
  }

  setDocumentLanguage(languageCode: string): void {
    this.language = languageCode;
  }
}
