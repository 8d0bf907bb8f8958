/*
 * Builds one screen orientation control on first use and gives it to later callers too, so they
 * share its record of having entered fullscreen.
 */
import { BrowserScreenOrientation } from './browser-screen-orientation';
import type { ScreenOrientationControl } from './screen-orientation';

export type { ScreenOrientationControl, OrientationLock } from './screen-orientation';
export { BrowserScreenOrientation } from './browser-screen-orientation';

let shared: ScreenOrientationControl | undefined;

export function screenOrientation(): ScreenOrientationControl {
  return (shared ??= new BrowserScreenOrientation());
}

/** For tests. */
export function setScreenOrientation(next: ScreenOrientationControl | undefined): void {
  // Passing undefined makes the next call build a new browser control.
  shared = next;
}
