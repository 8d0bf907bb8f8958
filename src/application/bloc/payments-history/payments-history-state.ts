/*
 * Immutable snapshots that the payments bloc replaces on each emit. A reset starts from `initial`,
 * and later steps go through `copyWith`, which carries over the fields a change leaves out. The
 * paged list and the short list sit in one state and share one `loading` flag.
 */
import { Equatable, keep } from '../../../platform/bloc';
import type { PaymentHistory } from '../../../features/payments/models/payment-history';
import { PaymentFilter } from './payment-filter';

export interface PaymentsHistoryChanges {
  dataExist?: boolean;
  loading?: boolean;
  noMoreItems?: boolean;
  page?: number;
  paymentFilter?: PaymentFilter;
  paymentHistory?: readonly PaymentHistory[];
  shortPaymentsHistory?: readonly PaymentHistory[];
}

/** The paged, filtered payments list and the wallet's last ten payments. */
export class PaymentsHistoryState extends Equatable {
  constructor(
    readonly page: number,
    readonly loading: boolean,
    readonly paymentFilter: PaymentFilter,
    readonly paymentHistory: readonly PaymentHistory[],
    readonly dataExist: boolean,
    readonly shortPaymentsHistory: readonly PaymentHistory[],
    /** Not part of equality. */
    readonly noMoreItems: boolean,
  ) {
    super();
  }

  /**
   * A reset passes in the current `dataExist` and filter, so these two survive while both lists
   * are emptied. `loading` comes back false, which lets a reset get past the bloc's loading check
   * even while an older page is pending.
   */
  static initial(dataExist = false, paymentFilter = PaymentFilter.all): PaymentsHistoryState {
    return new PaymentsHistoryState(0, false, paymentFilter, [], dataExist, [], false);
  }

  props(): readonly unknown[] {
    return [
      this.page,
      this.loading,
      this.paymentFilter,
      this.paymentHistory,
      this.dataExist,
      this.shortPaymentsHistory,
    ];
  }

  /**
   * The arguments are positional: swapping two booleans or the two lists would still compile.
   */
  copyWith(c: PaymentsHistoryChanges): PaymentsHistoryState {
    return new PaymentsHistoryState(
      keep(c.page, this.page),
      keep(c.loading, this.loading),
      keep(c.paymentFilter, this.paymentFilter),
      keep(c.paymentHistory, this.paymentHistory),
      keep(c.dataExist, this.dataExist),
      keep(c.shortPaymentsHistory, this.shortPaymentsHistory),
      keep(c.noMoreItems, this.noMoreItems),
    );
  }
}
