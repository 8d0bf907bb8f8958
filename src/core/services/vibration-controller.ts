import { haptics, type Haptics } from '../../platform/haptics';

/** The app's two haptic cues: a light tick on taps, code entry and sheets; a vibration on a validation error. */
export class VibrationController {
  static #haptics?: Haptics;

  static lightImpact(): Promise<void> {
    return VibrationController.#adapter().lightImpact();
  }

  static vibrate(): Promise<void> {
    return VibrationController.#adapter().vibrate();
  }

  /** Replaces the platform adapter (tests, a native shell); undefined restores the browser's. */
  static setHaptics(adapter: Haptics | undefined): void {
    VibrationController.#haptics = adapter;
  }

  static #adapter(): Haptics {
    return VibrationController.#haptics ?? haptics();
  }
}
