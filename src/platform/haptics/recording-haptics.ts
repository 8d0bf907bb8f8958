import type { Haptics } from './haptics';

/** Test double that records the cues in order. */
export class RecordingHaptics implements Haptics {
  readonly calls: Array<'lightImpact' | 'vibrate'> = [];

  async lightImpact(): Promise<void> {
    this.calls.push('lightImpact');
  }

  async vibrate(): Promise<void> {
    this.calls.push('vibrate');
  }
}
