export interface MoneyFormatterOptions {
  value?: number;
  separator: string;
  suffix?: string;
  maxValue?: number;
  overflowSign: string;
}

/** A digit before each full group of three digits up to the end of the run. */
const GROUPS = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/** Whole number of a value, halves away from zero (Math.round sends -12.5 to -12). */
function roundHalfAwayFromZero(v: number): number {
  const r = Math.sign(v) * Math.round(Math.abs(v));
  return r === 0 ? 0 : r;
}

/** Writes a whole number in plain digits, also past 1e21 where String() switches to exponent form. */
function integerText(v: number): string {
  if (Number.isSafeInteger(v)) return String(v);
  return Number.isFinite(v) ? BigInt(v).toString() : String(v);
}

/** Money as grouped digits with an optional suffix; a value above the cap shows the cap and the overflow sign. */
export class MoneyFormatter {
  readonly value?: number;
  readonly separator: string;
  readonly suffix?: string;
  readonly maxValue?: number;
  readonly overflowSign: string;

  constructor(options: MoneyFormatterOptions) {
    this.value = options.value;
    this.separator = options.separator;
    this.suffix = options.suffix;
    this.maxValue = options.maxValue;
    this.overflowSign = options.overflowSign;
  }

  toString(): string {
    const v = this.value ?? 0;
    const max = this.maxValue;
    const capped = max !== undefined && v > max;
    const whole = roundHalfAwayFromZero(capped ? max : v);
    let text = integerText(whole).replace(GROUPS, (run) => run + this.separator);
    if (capped) text += this.overflowSign;
    if (this.suffix !== undefined) text += this.suffix;
    return text;
  }
}
