/*
 * Defines the events `PayInBloc` handles: one sets the amount, the others start a pay-in with the
 * amount already in the state, so it must be set first.
 */
import type { PaymentEntity } from '../../../features/payments/models/payment-entity';
import type { PaymentType } from '../../../features/payments/models/payment-type';

export abstract class PayInEvent {}

export class SetPayInAmount extends PayInEvent {
  constructor(readonly amount: number) {
    super();
  }
}

export class PayIn extends PayInEvent {
  constructor(
    readonly paymentType: PaymentType,
    readonly entity: PaymentEntity | undefined,
  ) {
    super();
  }
}

export class KaspiPayIn extends PayInEvent {}
export class QiwiPayIn extends PayInEvent {}
