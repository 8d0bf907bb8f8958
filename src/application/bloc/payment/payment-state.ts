/*
 * Holds the payment state as an immutable value: a change is made by copyWith, which builds a new
 * PaymentState from the old one. props lists the values that equality goes by. Since a ResultKey
 * is equal only to itself, storing a new one makes two otherwise identical outcomes count as
 * different states.
 */
import { Equatable, keep } from '../../../platform/bloc';
import type { PaymentMethod } from '../../../features/payments/models/payment-method';
import { PaymentType } from '../../../features/payments/models/payment-type';
import { TransactionType } from '../../../features/payments/models/transaction-type';

/** A fresh key per reported outcome: equal only to itself. */
export class ResultKey {}

/**
 * A field left out or undefined means no change; an empty string or an empty list is a real value
 * and replaces the old one.
 */
export interface PaymentChanges {
  paymentType?: PaymentType;
  transactionType?: TransactionType;
  success?: boolean;
  dttmBegin?: Date;
  paymentId?: string;
  resultKey?: ResultKey;
  amount?: number;
  phoneMask?: string;
  payerMask?: string;
  paymentMethod?: readonly PaymentMethod[];
  loading?: boolean;
  availableTypes?: readonly PaymentType[];
  availableTypesPayOut?: readonly PaymentType[];
  payOutServiceId?: number;
  payInServiceId?: number;
}

/** The methods on offer, the direction and method chosen, and the outcome of the last payment. */
export class PaymentState extends Equatable {
  /**
   * The arguments are positional, so initial and copyWith must keep this order. Neighbours such as
   * the two service ids, pay-out first, share a type, and the type check would not notice a swap.
   */
  constructor(
    readonly paymentType: PaymentType,
    readonly transactionType: TransactionType,
    readonly success: boolean | undefined,
    readonly dttmBegin: Date | undefined,
    readonly paymentId: string | undefined,
    readonly resultKey: ResultKey | undefined,
    readonly amount: number,
    readonly phoneMask: string,
    readonly paymentMethod: readonly PaymentMethod[],
    readonly loading: boolean,
    readonly availableTypes: readonly PaymentType[],
    readonly availableTypesPayOut: readonly PaymentType[],
    readonly payOutServiceId: number | undefined,
    readonly payInServiceId: number | undefined,
    /** The card the last payment went from or to, as it was when the payment started. */
    readonly payerMask: string = '',
  ) {
    super();
  }

  /**
   * loading starts as true, so the methods count as on their way even before the first request. An
   * undefined success means no outcome yet, unlike false for a failed payment.
   */
  static initial(): PaymentState {
    return new PaymentState(
      PaymentType.card,
      TransactionType.payin,
      undefined,
      undefined,
      undefined,
      undefined,
      0,
      '',
      [],
      true,
      [],
      [],
      undefined,
      undefined,
    );
  }

  /**
   * The date goes in as milliseconds, because two Date objects for the same moment are not
   * identical.
   */
  props(): readonly unknown[] {
    return [
      this.paymentType,
      this.transactionType,
      this.success,
      this.dttmBegin?.getTime(),
      this.paymentId,
      this.resultKey,
      this.amount,
      this.phoneMask,
      this.paymentMethod,
      this.loading,
      this.availableTypes,
      this.availableTypesPayOut,
      this.payOutServiceId,
      this.payInServiceId,
      this.payerMask,
    ];
  }

  /**
   * Cannot turn success, the date or an id back to undefined; a fresh initial state does that.
   */
  copyWith(c: PaymentChanges): PaymentState {
    return new PaymentState(
      keep(c.paymentType, this.paymentType),
      keep(c.transactionType, this.transactionType),
      keep(c.success, this.success),
      keep(c.dttmBegin, this.dttmBegin),
      keep(c.paymentId, this.paymentId),
      keep(c.resultKey, this.resultKey),
      keep(c.amount, this.amount),
      keep(c.phoneMask, this.phoneMask),
      keep(c.paymentMethod, this.paymentMethod),
      keep(c.loading, this.loading),
      keep(c.availableTypes, this.availableTypes),
      keep(c.availableTypesPayOut, this.availableTypesPayOut),
      keep(c.payOutServiceId, this.payOutServiceId),
      keep(c.payInServiceId, this.payInServiceId),
      keep(c.payerMask, this.payerMask),
    );
  }
}
