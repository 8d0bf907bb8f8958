import { Bloc } from '../../../platform/bloc';
import { PaymentType } from '../../../features/payments/models/payment-type';
import { PaymentService } from '../../../features/payments/services/payment-service';
import { httpFailureStatus } from '../../http/http-failure-status';
import { tengeText } from '../../../features/payments/utils/tenge-text';
import { holderDelay, paymentErrorWindowMs } from '../payment-failure-window';
import { KaspiPayIn, PayIn, QiwiPayIn, SetPayInAmount, type PayInEvent } from './pay-in-event';
import { PayInState } from './pay-in-state';

export const payInMin = 500;
export const payInMax = 21474836;

/** The error key and argument of a pay-in amount; both empty when it may be paid. */
export function validatePayInAmount(amount: number): [string, string] {
  if (amount < payInMin)
    return ['payment_screen.amount_validation_errors.payin_less_than_min', tengeText(payInMin)];
  if (amount > payInMax) return ['payment_screen.amount_validation_errors.incorrect', ''];
  return ['', ''];
}

type PayInCalls = Pick<PaymentService, 'payIn' | 'payInKaspi' | 'payInQIWI'>;

/** One pay-in of the payment screen. It never navigates: the page follows its redirect address. */
export class PayInBloc extends Bloc<PayInEvent, PayInState> {
  constructor(private readonly service: PayInCalls = PaymentService.instance) {
    super(PayInState.initial());
    this.on(SetPayInAmount, (e) => {
      const [token, arg] = validatePayInAmount(e.amount);
      this.emit(this.state.copyWith({ validationErrorToken: token, validationErrorArg: arg }));
      this.emit(this.state.copyWith({ amount: e.amount }));
    });
    this.on(PayIn, (e) => this.#payInNative(e));
    this.on(KaspiPayIn, () => this.#payInSystem((amount) => this.service.payInKaspi(amount)));
    this.on(QiwiPayIn, () => this.#payInSystem((amount) => this.service.payInQIWI(amount)));
  }

  /** A pay-in may start: the amount is valid and none is on its way (a second tap pays nothing). */
  get canStart(): boolean {
    return this.state.validationErrorToken === '' && !this.state.isUrlLoading && !this.isClosed;
  }

  async #payInNative(e: PayIn): Promise<void> {
    if (!this.canStart) return;
    this.emit(this.state.copyWith({ isUrlLoading: true }));
    try {
      const entity = e.entity;
      const amount = this.state.amount;
      const reply =
        e.paymentType === PaymentType.card || entity?.id !== undefined
          ? await this.service.payIn(amount, entity?.alias, e.paymentType, { payerId: entity?.id })
          : await this.service.payIn(amount, entity?.alias, e.paymentType, { payerPhone: entity?.alias });
      if (reply) {
        // A phone payment is confirmed against its own request id: without one there is nothing to confirm.
        if (
          e.paymentType === PaymentType.phone &&
          reply.redirectUrl !== undefined &&
          reply.psReqId === undefined
        ) {
          await this.#serverErrorWindow();
          return;
        }
        this.emit(
          this.state
            .withReplyIds({ paymentId: reply.psReqId, psReqId: reply.psReqId, dttmBegin: reply.dttmBegin })
            .copyWith({ redirectUrl: reply.redirectUrl }),
        );
      }
    } catch (err) {
      // Not only a 500: a player whose payment did not start is always told so.
      console.debug(`PayInBloc: pay-in failed (${httpFailureStatus(err) ?? 'no reply'})`);
      await this.#serverErrorWindow();
    } finally {
      this.emit(this.state.copyWith({ isUrlLoading: false }));
    }
  }

  async #payInSystem(call: (amount: number) => Promise<{ redirectUrl?: string }>): Promise<void> {
    if (!this.canStart) return;
    this.emit(this.state.copyWith({ isUrlLoading: true }));
    try {
      const reply = await call(this.state.amount);
      this.emit(this.state.copyWith({ redirectUrl: reply.redirectUrl }));
    } catch (err) {
      // Not only a 500: a player whose payment did not start is always told so.
      console.debug(`PayInBloc: pay-in failed (${httpFailureStatus(err) ?? 'no reply'})`);
      await this.#serverErrorWindow();
    } finally {
      this.emit(this.state.copyWith({ isUrlLoading: false }));
    }
  }

  async #serverErrorWindow(): Promise<void> {
    this.emit(this.state.copyWith({ hasServerError: true, isUrlLoading: false }));
    await holderDelay((fn, ms) => this.setTimeout(fn, ms), paymentErrorWindowMs);
    this.emit(this.state.copyWith({ hasServerError: false }));
  }
}
