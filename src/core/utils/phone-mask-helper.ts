import { parseStrictInt } from './json';
import { Mask } from './mask';

const phoneMask = new Mask('+_ ___ ___-__-__', { _: '[0-9]' });
const maxDigits = 11;

/** Questions about one stored phone number (digits, possibly after a "+"), and its display forms. */
export class PhoneMaskHelper {
  constructor(readonly phone: string) {}

  get mask(): Mask {
    return phoneMask;
  }

  get isRuEntry(): boolean {
    return this.phone.startsWith('+7') || this.phone.startsWith('7');
  }

  /** Kazakh numbers are the 7-numbers whose operator code lies in 600..798. */
  get isKzEntry(): boolean {
    if (!this.isRuEntry) return false;
    // The operator code follows the country code, also when the number is written with its "+".
    const digits = this.phone.startsWith('+') ? this.phone.slice(1) : this.phone;
    if (digits.length <= 4) return false;
    const code = parseStrictInt(digits.slice(1, 4));
    return code !== undefined && code >= 600 && code < 799;
  }

  get isUAEntry(): boolean {
    return this.phone.startsWith('+380') || this.phone.startsWith('380');
  }

  get isValid(): boolean {
    return (this.isRuEntry || this.isKzEntry) && this.phone.length === maxDigits;
  }

  /** The phone in "+_ ___ ___-__-__", as far as its digits go. */
  getMasked(): string {
    const digits = Array.from(this.phone).filter((c) => c >= '0' && c <= '9');
    let next = 0;
    let out = '';
    for (const c of phoneMask.mask) {
      if (next >= digits.length || next >= maxDigits) break;
      if (c === '_') {
        out += digits[next];
        next += 1;
      } else {
        out += c;
      }
    }
    return out;
  }

  /** The masked phone with its middle hidden: "+7 701 123 ... 67". */
  getMaskedWithDots(): string {
    const masked = this.getMasked();
    return masked.length >= 14 ? `${masked.slice(0, 10)} ... ${masked.slice(14)}` : masked;
  }
}
