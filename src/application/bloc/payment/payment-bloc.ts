/*
 * Loads the payment methods, keeps the chosen direction and type, and records how a payment ended.
 * The setters only copy event values into the state. A methods request turns its reply into type
 * lists and service ids, provided neither a reset nor a new session came in between: it notes the
 * epoch and the session generation at the start and compares both when the reply arrives.
 */
import { Bloc } from '../../../platform/bloc';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { UserSessionService } from '../../../core/services/user-session-service';
import { PaymentType } from '../../../features/payments/models/payment-type';
import type { PaymentMethod } from '../../../features/payments/models/payment-method';
import { PaymentService } from '../../../features/payments/services/payment-service';
import {
  GetPaymentMethods,
  ResetPaymentState,
  SetPaymentType,
  SetSuccess,
  SetTransactionType,
  type PaymentEvent,
} from './payment-event';
import { PaymentState } from './payment-state';

const payInTypeByName: Readonly<Record<string, PaymentType>> = {
  payin_kaspi: PaymentType.kaspi,
  payin_native_card: PaymentType.card,
  payin_native_phone: PaymentType.phone,
  payin_qiwi: PaymentType.qiwi,
};

/** The pay-in type a method stands for; every unknown name counts as a card. */
export function paymentTypeOfMethod(name: string): PaymentType {
  return payInTypeByName[name] ?? PaymentType.card;
}

/**
 * An Error gives its name and message, as in TypeError: expected a list; any other thrown value is
 * turned into text as it is.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The app-wide payment state: methods on offer, the chosen direction and method, the last outcome. */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  // A reset makes every reply still on its way belong to the previous player.
  #epoch = 0;

  constructor(
    private readonly logger: AppLogger = LoggerService.instance.logger,
    private readonly service: Pick<PaymentService, 'getPaymentMethods'> = PaymentService.instance,
    private readonly sessionGeneration: () => number = () => UserSessionService.instance.generation,
  ) {
    super(PaymentState.initial());
    this.on(SetPaymentType, (e) => this.emit(this.state.copyWith({ paymentType: e.paymentType })));
    this.on(SetTransactionType, (e) =>
      this.emit(this.state.copyWith({ transactionType: e.transactionType })),
    );
    // The id is stored as text, so 1234 becomes '1234'. The event's resultKey must be new for each
    // report, or a repeated outcome leaves an equal state.
    this.on(SetSuccess, (e) =>
      this.emit(
        this.state.copyWith({
          success: e.success,
          resultKey: e.resultKey,
          dttmBegin: e.dttmBegin,
          amount: e.amount,
          phoneMask: e.phoneMask,
          payerMask: e.payerMask,
          paymentId: String(e.paymentId),
        }),
      ),
    );
    this.on(GetPaymentMethods, () => this.#getMethods());
    this.on(ResetPaymentState, () => {
      // Raised before the emit, so requests already out are stale by the time listeners see the
      // initial state.
      this.#epoch += 1;
      this.emit(PaymentState.initial());
    });
  }

  async #getMethods(): Promise<void> {
    const epoch = this.#epoch;
    const generation = this.sessionGeneration();
    const stale = () => epoch !== this.#epoch || generation !== this.sessionGeneration();
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const methods: readonly PaymentMethod[] = (await this.service.getPaymentMethods()).paymentMethods;
      // A stale reply changes nothing, loading included, so it cannot fill the next player's
      // state.
      if (stale()) return;
      // Only the type lists are limited to active methods; the two ids below come from the full
      // list.
      const active = (payout: boolean) => methods.filter((m) => m.isPayout === payout && m.isActive);
      this.emit(
        this.state.copyWith({
          paymentMethod: methods,
          loading: false,
          availableTypes: active(false).map((m) => paymentTypeOfMethod(m.name)),
          availableTypesPayOut: active(true).map((m) => paymentTypeOfMethod(m.name)),
          payInServiceId: methods.find((m) => !m.isPayout && m.name === 'payin_native_card')?.paysysId,
          payOutServiceId: methods.find((m) => m.isPayout && m.name === 'payout_native')?.paysysId,
        }),
      );
    } catch (e) {
      // A stale failure is not logged either.
      if (stale()) return;
      this.logger.error(`PaymentBloc: \n ${errorText(e)}`);
      // Only loading changes, so lists from an earlier reply stay in place.
      this.emit(this.state.copyWith({ loading: false }));
    }
  }
}
