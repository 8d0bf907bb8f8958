import { Equatable, keep } from '../../../platform/bloc';
import type { Loyalty } from '../../../features/loyalty/models/loyalty';

export interface LoyaltyChanges {
  loyalty?: Loyalty;
  loading?: boolean;
  enabled?: boolean;
  accrueFailed?: boolean;
}

/** The player's loyalty record; `accrueFailed` tells the screen the last accrual did not go through. */
export class LoyaltyState extends Equatable {
  constructor(
    readonly loyalty: Loyalty | undefined,
    readonly loading: boolean,
    readonly enabled: boolean,
    readonly accrueFailed: boolean,
  ) {
    super();
  }

  static initial(): LoyaltyState {
    return new LoyaltyState(undefined, false, false, false);
  }

  props(): readonly unknown[] {
    return [this.loyalty, this.loading, this.enabled, this.accrueFailed];
  }

  /** Never clears `loyalty`: only `ClearLoyaltyState` does. */
  copyWith(changes: LoyaltyChanges): LoyaltyState {
    return new LoyaltyState(
      keep(changes.loyalty, this.loyalty),
      keep(changes.loading, this.loading),
      keep(changes.enabled, this.enabled),
      keep(changes.accrueFailed, this.accrueFailed),
    );
  }
}
