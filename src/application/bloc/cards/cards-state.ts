import { Equatable, keep } from '../../../platform/bloc';
import type { PaymentEntity } from '../../../features/payments/models/payment-entity';
import type { RouterPaths } from '../../router/router-paths';

export interface CardsChanges {
  cards?: readonly PaymentEntity[];
  /** Not kept: absent clears the selection. */
  selectedCard?: PaymentEntity | null;
  addCardUrl?: string;
  isAddCardUrlLoading?: boolean;
  phones?: readonly PaymentEntity[];
  needRedirect?: boolean;
  isLoading?: boolean;
  /** Not kept: absent clears it. */
  navigateFrom?: RouterPaths | null;
  cardsDragOffsets?: readonly number[];
}

/** The saved payers, the payer chosen for the payment, the add-card page and the rows' swipe offsets. */
export class CardsState extends Equatable {
  constructor(
    readonly cards: readonly PaymentEntity[],
    readonly selectedCard: PaymentEntity | undefined,
    readonly addCardUrl: string | undefined,
    readonly isAddCardUrlLoading: boolean,
    readonly phones: readonly PaymentEntity[],
    readonly needRedirect: boolean,
    readonly isLoading: boolean,
    readonly navigateFrom: RouterPaths | undefined,
    readonly cardsDragOffsets: readonly number[],
  ) {
    super();
  }

  static initial(): CardsState {
    return new CardsState([], undefined, undefined, false, [], false, false, undefined, []);
  }

  props(): readonly unknown[] {
    return [
      this.cards,
      this.selectedCard,
      this.addCardUrl,
      this.isAddCardUrlLoading,
      this.phones,
      this.needRedirect,
      this.isLoading,
      this.navigateFrom,
      this.cardsDragOffsets,
    ];
  }

  // Every change clears the selection and `navigateFrom` unless it passes them on.
  copyWith(c: CardsChanges): CardsState {
    return new CardsState(
      keep(c.cards, this.cards),
      c.selectedCard ?? undefined,
      keep(c.addCardUrl, this.addCardUrl),
      keep(c.isAddCardUrlLoading, this.isAddCardUrlLoading),
      keep(c.phones, this.phones),
      keep(c.needRedirect, this.needRedirect),
      keep(c.isLoading, this.isLoading),
      c.navigateFrom ?? undefined,
      keep(c.cardsDragOffsets, this.cardsDragOffsets),
    );
  }
}
