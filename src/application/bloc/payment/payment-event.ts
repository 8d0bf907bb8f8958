/*
 * Defines what the payment bloc can be asked to do: load the methods, set the direction or type,
 * record an outcome, or reset. Apart from the load and the reset, each event carries the values
 * that the bloc copies into its state.
 */
import type { PaymentType } from '../../../features/payments/models/payment-type';
import type { TransactionType } from '../../../features/payments/models/transaction-type';
import type { ResultKey } from './payment-state';

export abstract class PaymentEvent {}

export class GetPaymentMethods extends PaymentEvent {}

export class SetTransactionType extends PaymentEvent {
  constructor(readonly transactionType: TransactionType) {
    super();
  }
}

export class SetPaymentType extends PaymentEvent {
  constructor(readonly paymentType: PaymentType) {
    super();
  }
}

/**
 * Reports a failed payment too, with success false. The caller supplies a new resultKey each time.
 */
export class SetSuccess extends PaymentEvent {
  constructor(
    readonly success: boolean,
    readonly paymentId: number,
    readonly amount: number,
    readonly phoneMask: string,
    readonly dttmBegin: Date,
    readonly resultKey: ResultKey,
    /** The card's mask as it was when the payment started; empty for a phone. */
    readonly payerMask = '',
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SetSuccess &&
      other.success === this.success &&
      other.paymentId === this.paymentId &&
      other.amount === this.amount &&
      other.phoneMask === this.phoneMask
    );
  }
}

/** Sign-out: the next player starts from nothing. */
export class ResetPaymentState extends PaymentEvent {}
