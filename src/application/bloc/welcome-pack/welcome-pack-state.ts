import { Equatable } from '../../../platform/bloc';
import type { WPAccumulator } from '../../../features/welcome-pack/models/wp-accumulator';
import type { WpPromotionSettings } from '../../../features/welcome-pack/models/wp-promotion-settings';
import { WPStatus } from '../../../features/welcome-pack/models/wp-status';

export interface WelcomePackChanges {
  accumulators?: readonly WPAccumulator[];
  currentAccumulatorInd?: number;
  promotionSettings?: WpPromotionSettings;
  ticketsPurchasePeriod?: number;
}

/** The welcome pack as last loaded; `currentAccumulatorInd` -1 means no current stage. */
export class WelcomePackState extends Equatable {
  constructor(
    readonly accumulators: readonly WPAccumulator[] | undefined,
    readonly currentAccumulatorInd: number | undefined,
    readonly ticketsPurchasePeriod: number | undefined,
    readonly isPromotionActive: boolean,
    readonly promotionSettings: WpPromotionSettings | undefined,
  ) {
    super();
  }

  static initial(): WelcomePackState {
    return new WelcomePackState(undefined, undefined, undefined, false, undefined);
  }

  props(): readonly unknown[] {
    return [
      this.accumulators,
      this.currentAccumulatorInd,
      this.ticketsPurchasePeriod,
      this.isPromotionActive,
      this.promotionSettings,
    ];
  }

  /** An omitted or empty argument keeps the old value: once set, these fields are only replaced. */
  copyWith(isPromotionActive: boolean, changes: WelcomePackChanges = {}): WelcomePackState {
    const list = changes.accumulators;
    return new WelcomePackState(
      list && list.length > 0 ? list : this.accumulators,
      changes.currentAccumulatorInd ?? this.currentAccumulatorInd,
      changes.ticketsPurchasePeriod ?? this.ticketsPurchasePeriod,
      isPromotionActive,
      changes.promotionSettings ?? this.promotionSettings,
    );
  }

  /** The stage at the current index, when there is one. */
  get currentAccumulator(): WPAccumulator | undefined {
    const i = this.currentAccumulatorInd;
    return i === undefined || i < 0 ? undefined : this.accumulators?.[i];
  }

  /** The offer condition: the promotion runs and its current stage awaits the player's answer. */
  get isOfferWaiting(): boolean {
    return this.isPromotionActive && this.currentAccumulator?.status === WPStatus.awaiting;
  }

  /** The id sent with a participation change: the current stage's (stage 0 without an index), else 0. */
  get currentStageId(): number {
    const stage = this.currentAccumulatorInd === undefined ? this.accumulators?.[0] : this.currentAccumulator;
    return stage?.stageAccumulatorId ?? 0;
  }
}
