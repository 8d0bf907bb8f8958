/*
 * Messages a cards bloc is driven by, one class per request, with any data fixed at construction.
 * Three of them carry nothing and have the same shape to the type checker, so a handler has to go
 * by the class itself, not by fields.
 */
import type { PaymentEntity } from '../../../features/payments/models/payment-entity';
import type { RouterPaths } from '../../router/router-paths';

export abstract class CardsEvent {}

export class GetPayerCards extends CardsEvent {}

export class GetAddCardUrl extends CardsEvent {
  constructor(readonly navigateFrom: RouterPaths) {
    super();
  }
}

export class ResetCardsState extends CardsEvent {}

export class RedirectEvent extends CardsEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class DeletePayer extends CardsEvent {
  constructor(
    readonly index: number,
    readonly paysysId: number,
    readonly type: string,
    readonly id: string,
  ) {
    super();
  }
}

export class UpdateCardDragOffset extends CardsEvent {
  constructor(
    readonly index: number,
    readonly offset: number,
  ) {
    super();
  }
}

export class ResetCardsDragOffsets extends CardsEvent {}

export class SelectCard extends CardsEvent {
  /**
   * The argument must be given even to choose nothing: undefined stands for no card.
   */
  constructor(readonly card: PaymentEntity | undefined) {
    super();
  }
}
