import { LoggerService } from '../services/logger-service';
import { parseStrictInt } from './json';

/** Short amounts in thousands ("12 345" → "12K"). */
export class AmountFormatter {
  /**
   * The text unchanged below 1000, else the whole thousands followed by "K". A text that is not an integer once
   * its spaces are gone is logged and given back as it is: this runs while a screen renders.
   */
  static cropSum(text: string): string {
    const n = parseStrictInt(text.replace(/\s/g, ''));
    if (n === undefined) {
      LoggerService.instance.logger.error(`AmountFormatter: not an integer amount "${text}"`);
      return text;
    }
    if (n < 1000) return text;
    return `${Math.trunc(n / 1000)}K`;
  }
}
