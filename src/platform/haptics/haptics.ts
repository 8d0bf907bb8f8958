/** The two haptic cues of the app. Both do nothing where the device has no vibration. */
export interface Haptics {
  lightImpact(): Promise<void>;
  vibrate(): Promise<void>;
}
