import type { Haptics } from './haptics';

interface VibratingNavigator {
  vibrate?: (pattern: number | number[]) => boolean;
}

const lightImpactMs = 10;
const vibrateMs = 50;

/** The Vibration API; silently nothing where it is absent or refused (desktop, iOS, no user gesture yet). */
export class BrowserHaptics implements Haptics {
  constructor(private readonly nav: VibratingNavigator = navigator as VibratingNavigator) {}

  async lightImpact(): Promise<void> {
    this.#pulse(lightImpactMs);
  }

  async vibrate(): Promise<void> {
    this.#pulse(vibrateMs);
  }

  #pulse(ms: number): void {
    try {
      this.nav.vibrate?.(ms);
    } catch {
      // Haptics are a courtesy; a browser that throws here has none.
    }
  }
}
