/*
 * Hands its callers one shared wake lock, created on the first request; tests can swap it, or
 * reset it with undefined.
 */
import { BrowserWakeLock } from './browser-wake-lock';
import type { ScreenWakeLock } from './wake-lock';

export type { ScreenWakeLock } from './wake-lock';
export { BrowserWakeLock } from './browser-wake-lock';

let shared: ScreenWakeLock | undefined;

export function screenWakeLock(): ScreenWakeLock {
  return (shared ??= new BrowserWakeLock());
}

/** For tests. */
export function setScreenWakeLock(next: ScreenWakeLock | undefined): void {
  shared = next;
}
