import { Equatable } from '../../../platform/bloc';
import type { PaymentFilter } from './payment-filter';

export abstract class PaymentsHistoryEvent extends Equatable {}

/** The next page, or page 0 when `reset`. */
export class LoadPaymentHistory extends PaymentsHistoryEvent {
  constructor(readonly reset: boolean) {
    super();
  }

  props(): readonly unknown[] {
    return [this.reset];
  }
}

export class SetPaymentFilter extends PaymentsHistoryEvent {
  constructor(readonly paymentFilter: PaymentFilter) {
    super();
  }

  props(): readonly unknown[] {
    return [this.paymentFilter];
  }
}

/** The wallet's last ten payments, whatever the filter. */
export class GetLastPayments extends PaymentsHistoryEvent {
  props(): readonly unknown[] {
    return [];
  }
}
