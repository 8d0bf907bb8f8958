/*
 * Checks that the static controller passes its cues to whichever adapter is installed, and that
 * the browser adapter turns them into pulses or stays quiet where it cannot.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserHaptics, RecordingHaptics } from '../../platform/haptics';
import { VibrationController } from './vibration-controller';

// The adapter is static state; undefined brings back the platform default for the next test.
afterEach(() => VibrationController.setHaptics(undefined));

describe('VibrationController', () => {
  it('sends each cue to the haptics adapter', async () => {
    const haptics = new RecordingHaptics();
    VibrationController.setHaptics(haptics);
    await VibrationController.lightImpact();
    await VibrationController.vibrate();
    expect(haptics.calls).toEqual(['lightImpact', 'vibrate']);
  });
});

describe('BrowserHaptics', () => {
  it('pulses through the Vibration API, short for a light impact', async () => {
    const pulses: unknown[] = [];
    // push returns the new length, so the fake records the pulse and answers true, as
    // navigator.vibrate does on success.
    const haptics = new BrowserHaptics({ vibrate: (p) => pulses.push(p) > 0 });
    await haptics.lightImpact();
    await haptics.vibrate();
    expect(pulses).toEqual([10, 50]);
  });

  it.each([
    ['absent', {}],
    [
      'throwing',
      {
        vibrate: () => {
          throw new Error('blocked');
        },
      },
    ],
  ])('does nothing where the Vibration API is %s', async (_case, nav) => {
    // Haptics are optional, so a missing or throwing API must resolve and not reject.
    await expect(new BrowserHaptics(nav).vibrate()).resolves.toBeUndefined();
  });
});
