export type OrientationLock = 'landscape' | 'portrait';

/** Turns the app's screen; best effort: resolves with whether the browser honoured the lock. */
export interface ScreenOrientationControl {
  /** Fullscreen and the landscape lock, where the browser allows them. */
  enterLandscape(): Promise<boolean>;
  /** Leaves fullscreen and locks portrait again. */
  restorePortrait(): Promise<void>;
  /** Whether the viewport is now taller than wide, and news of its changes. */
  isPortraitViewport(): boolean;
  subscribeViewport(listener: () => void): () => void;
}
