import { Equatable } from '../../../platform/bloc';

export abstract class LoyaltyEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class GetLoyalty extends LoyaltyEvent {}

/** Credits the accumulated cashback to the bonus balance, then loads the record again. */
export class AccrueCashback extends LoyaltyEvent {}

/** Back to the initial state (not identified, signed out); loads in flight are dropped. */
export class ClearLoyaltyState extends LoyaltyEvent {}
