import { Equatable, keep } from '../../../platform/bloc';

export interface PayInChanges {
  amount?: number;
  validationErrorToken?: string;
  validationErrorArg?: string;
  hasServerError?: boolean;
  isUrlLoading?: boolean;
  redirectUrl?: string;
}

/** One pay-in: the amount and its check, the request in flight, and what the last reply gave. */
export class PayInState extends Equatable {
  constructor(
    readonly amount: number,
    readonly validationErrorToken: string,
    readonly validationErrorArg: string,
    readonly hasServerError: boolean,
    readonly isUrlLoading: boolean,
    readonly redirectUrl: string | undefined,
    /** These three are those of the last reply alone, never left over from an earlier one. */
    readonly paymentId: string | undefined,
    readonly psReqId: string | undefined,
    readonly dttmBegin: Date | undefined,
  ) {
    super();
  }

  static initial(): PayInState {
    return new PayInState(500, '', '', false, false, undefined, undefined, undefined, undefined);
  }

  props(): readonly unknown[] {
    return [
      this.amount,
      this.validationErrorToken,
      this.validationErrorArg,
      this.hasServerError,
      this.isUrlLoading,
      this.redirectUrl,
      this.paymentId,
      this.psReqId,
      this.dttmBegin?.getTime(),
    ];
  }

  copyWith(c: PayInChanges): PayInState {
    return new PayInState(
      keep(c.amount, this.amount),
      keep(c.validationErrorToken, this.validationErrorToken),
      keep(c.validationErrorArg, this.validationErrorArg),
      keep(c.hasServerError, this.hasServerError),
      keep(c.isUrlLoading, this.isUrlLoading),
      keep(c.redirectUrl, this.redirectUrl),
      this.paymentId,
      this.psReqId,
      this.dttmBegin,
    );
  }

  /** A reply's ids replace the previous ones, also by none. */
  withReplyIds(ids: { paymentId?: string; psReqId?: string; dttmBegin?: Date }): PayInState {
    return new PayInState(
      this.amount,
      this.validationErrorToken,
      this.validationErrorArg,
      this.hasServerError,
      this.isUrlLoading,
      this.redirectUrl,
      ids.paymentId,
      ids.psReqId,
      ids.dttmBegin,
    );
  }
}
