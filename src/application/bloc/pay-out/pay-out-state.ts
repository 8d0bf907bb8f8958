import { Equatable, keep } from '../../../platform/bloc';
import type { Retention, Tax } from '../../../features/payments/models/pay-out-responses';

export interface PayOutChanges {
  amount?: number;
  validationErrorToken?: string;
  validationErrorArg?: string;
  tax?: Tax;
  retention?: Retention;
  hasServerError?: boolean;
  isUrlLoading?: boolean;
  redirectUrl?: string;
  hasErrorResponse?: boolean;
  errorMessage?: string;
}

/** Tenge to the hundredth, rounded once, half up; the float noise of the product goes first (149.925 → 149.93). */
function toCents(value: number): number {
  return Math.round(Number((value * 100).toPrecision(12)));
}

/** One pay-out: the amount, the tax rule and what it takes, the request and its outcome. */
export class PayOutState extends Equatable {
  constructor(
    readonly amount: number,
    readonly validationErrorToken: string,
    readonly validationErrorArg: string,
    readonly tax: Tax | undefined,
    readonly retention: Retention | undefined,
    readonly hasServerError: boolean,
    readonly isUrlLoading: boolean,
    readonly redirectUrl: string | undefined,
    readonly hasErrorResponse: boolean,
    /** The refusal's own text from the back end, shown in place of the general one when present. */
    readonly errorMessage: string = '',
  ) {
    super();
  }

  static initial(): PayOutState {
    return new PayOutState(600, '', '', undefined, undefined, false, false, undefined, false);
  }

  props(): readonly unknown[] {
    return [
      this.amount,
      this.validationErrorToken,
      this.validationErrorArg,
      this.tax,
      this.retention,
      this.hasServerError,
      this.isUrlLoading,
      this.redirectUrl,
      this.hasErrorResponse,
      this.errorMessage,
    ];
  }

  copyWith(c: PayOutChanges): PayOutState {
    return new PayOutState(
      keep(c.amount, this.amount),
      keep(c.validationErrorToken, this.validationErrorToken),
      keep(c.validationErrorArg, this.validationErrorArg),
      keep(c.tax, this.tax),
      keep(c.retention, this.retention),
      keep(c.hasServerError, this.hasServerError),
      keep(c.isUrlLoading, this.isUrlLoading),
      keep(c.redirectUrl, this.redirectUrl),
      keep(c.hasErrorResponse, this.hasErrorResponse),
      keep(c.errorMessage, this.errorMessage),
    );
  }

  /** (amount − min) × ratio, never below 0, rounded once to the hundredth. */
  get commission(): number {
    const raw = (this.amount - (this.tax?.min ?? 0)) * (this.tax?.ratio ?? 0);
    return raw > 0 ? toCents(raw) / 100 : 0;
  }

  /** What the player receives: the amount less the commission, to the hundredth. */
  get payoutTotalAmount(): number {
    return (toCents(this.amount) - toCents(this.commission)) / 100;
  }
}
