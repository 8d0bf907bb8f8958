import { Equatable } from '../../../platform/bloc';

export abstract class PromotionEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class GetPromos extends PromotionEvent {}

/** Sign-out: back to the initial state; loads in flight are dropped. */
export class ResetPromos extends PromotionEvent {}
