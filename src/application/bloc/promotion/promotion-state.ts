import { Equatable } from '../../../platform/bloc';
import type { Promotion } from '../../../features/promotions/models/promotion';

/** The promotions as last loaded and whether a load runs. */
export class PromotionState extends Equatable {
  constructor(
    readonly actions: readonly Promotion[],
    readonly loading: boolean,
    /** The last load failed; the list shown is from before it. */
    readonly loadFailed: boolean = false,
  ) {
    super();
  }

  static initial(): PromotionState {
    return new PromotionState([], true);
  }

  props(): readonly unknown[] {
    return [this.actions, this.loading, this.loadFailed];
  }

  copyWith(
    loading: boolean,
    changes: { actions?: readonly Promotion[]; loadFailed?: boolean } = {},
  ): PromotionState {
    return new PromotionState(
      changes.actions ?? this.actions,
      loading,
      changes.loadFailed ?? this.loadFailed,
    );
  }
}
