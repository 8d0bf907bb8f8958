/*
 * Shares one haptics object across the app; `navigator` is first read when `haptics()` is first
 * called.
 */
import { BrowserHaptics } from './browser-haptics';
import type { Haptics } from './haptics';

export type { Haptics } from './haptics';
export { BrowserHaptics } from './browser-haptics';
export { RecordingHaptics } from './recording-haptics';

let shared: Haptics | undefined;

export function haptics(): Haptics {
  return (shared ??= new BrowserHaptics());
}
