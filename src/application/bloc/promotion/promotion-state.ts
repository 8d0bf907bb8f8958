import { Equatable } from '../../../platform/bloc';
import type { Promotion } from '../../../features/promotions/models/promotion';

/** The promotions as last loaded and whether a load runs. */
export class PromotionState extends Equatable {
  constructor(
    readonly actions: readonly Promotion[],
    readonly loading: boolean,
  ) {
    super();
  }

  static initial(): PromotionState {
    return new PromotionState([], true);
  }

  props(): readonly unknown[] {
    return [this.actions, this.loading];
  }

  copyWith(loading: boolean, changes: { actions?: readonly Promotion[] } = {}): PromotionState {
    return new PromotionState(changes.actions ?? this.actions, loading);
  }
}
