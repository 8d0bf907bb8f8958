/** Keeps the screen on while enabled. Best effort: a browser that refuses leaves the screen's own timeout. */
export interface ScreenWakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
}
