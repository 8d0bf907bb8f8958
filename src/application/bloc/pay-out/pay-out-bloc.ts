/*
 * Checks a pay-out amount, fetches the tax terms and sends the pay-out, publishing each step as a
 * new state. An amount event stores the check's result, the terms event stores the tax rule, and
 * the pay-out event goes on only when canStart finds both in order. A reply leaves a redirect
 * address in the state; a failure raises one of two error flags for paymentErrorWindowMs and then
 * lowers it.
 */
import { Bloc } from '../../../platform/bloc';
import { PayOutException } from '../../../features/payments/models/pay-out-responses';
import { PaymentService } from '../../../features/payments/services/payment-service';
import { tengeText } from '../../../features/payments/utils/tenge-text';
import { httpFailureStatus } from '../../http/http-failure-status';
import { holderDelay, paymentErrorWindowMs } from '../payment-failure-window';
import { GetPayoutInfo, PayOut, SetPayOutAmount, type PayOutEvent } from './pay-out-event';
import { PayOutState } from './pay-out-state';

export const payOutMin = 600;
export const payOutMax = 10000000;

/**
 * Returns an error token and its argument, both empty for a valid amount. The limits themselves
 * are valid: 599 gives the minimum error with the text of 600, while 600 and 10000000 give two
 * empty strings.
 */
export function validatePayOutAmount(amount: number): [string, string] {
  if (amount < payOutMin)
    return ['payment_screen.amount_validation_errors.payout_less_than_min', tengeText(payOutMin)];
  if (amount > payOutMax) return ['payment_screen.amount_validation_errors.incorrect', ''];
  return ['', ''];
}

/** One pay-out of the payment screen. It never navigates: the page follows its redirect address. */
export class PayOutBloc extends Bloc<PayOutEvent, PayOutState> {
  constructor(
    private readonly service: Pick<PaymentService, 'payOutInfo' | 'payOut'> = PaymentService.instance,
  ) {
    super(PayOutState.initial());
    this.on(SetPayOutAmount, (e) => {
      const [token, arg] = validatePayOutAmount(e.amount);
      this.emit(this.state.copyWith({ validationErrorToken: token, validationErrorArg: arg }));
      this.emit(this.state.copyWith({ amount: e.amount }));
    });
    this.on(GetPayoutInfo, () => this.#getInfo());
    this.on(PayOut, (e) => this.#payOut(e));
  }

  /** A pay-out may start: a valid amount, the tax rule known, none on its way (a second tap pays nothing). */
  get canStart(): boolean {
    const s = this.state;
    return (
      s.validationErrorToken === '' &&
      s.amount !== 0 &&
      s.tax !== undefined &&
      !s.isUrlLoading &&
      !this.isClosed
    );
  }

  async #getInfo(): Promise<void> {
    if (this.state.amount !== 0) {
      const [token, arg] = validatePayOutAmount(this.state.amount);
      this.emit(this.state.copyWith({ validationErrorToken: token, validationErrorArg: arg }));
    }
    try {
      const info = await this.service.payOutInfo();
      if (info) this.emit(this.state.copyWith({ tax: info.tax, retention: info.retention }));
    } catch (e) {
      // A failure leaves the tax rule as it was; if none was known, canStart stays false until a
      // later fetch brings one.
      console.debug(`PayOutBloc: no pay-out terms (${httpFailureStatus(e) ?? 'no reply'})`);
    }
  }

  async #payOut(e: PayOut): Promise<void> {
    if (!this.canStart) return;
    // Set before the first await, so a second tap handled meanwhile fails canStart.
    this.emit(this.state.copyWith({ isUrlLoading: true }));
    try {
      const reply = await this.service.payOut(this.state.amount, e.gamblerId, e.payerId, e.isPayOutNative);
      // A reply without an address keeps the earlier one, as copyWith takes undefined for no
      // change.
      this.emit(this.state.copyWith({ isUrlLoading: false, redirectUrl: reply.redirectUrl }));
    } catch (err) {
      if (err instanceof PayOutException) {
        // Loading ends together with the error, before the wait, so a new try need not sit out the
        // 3 s.
        this.emit(
          this.state.copyWith({
            hasErrorResponse: true,
            isUrlLoading: false,
            errorMessage: err.serverMessage ?? '',
          }),
        );
        await holderDelay((fn, ms) => this.setTimeout(fn, ms), paymentErrorWindowMs);
        // An empty string clears the text; undefined would keep it.
        this.emit(this.state.copyWith({ hasErrorResponse: false, errorMessage: '' }));
        return;
      }
      // Any failure, not only a 500, is shown: the player must know the money did not move.
      console.debug(`PayOutBloc: pay-out failed (${httpFailureStatus(err) ?? 'no reply'})`);
      this.emit(this.state.copyWith({ hasServerError: true, isUrlLoading: false }));
      await holderDelay((fn, ms) => this.setTimeout(fn, ms), paymentErrorWindowMs);
      this.emit(this.state.copyWith({ hasServerError: false }));
    }
  }
}
