/*
 * Keeps the pay-in limit of an unidentified player as one immutable state. A load event turns
 * loading on, asks the payment service and merges the answer in; a reset event puts the initial
 * state back. Both handlers share a counter that lets a load notice a reset made while it was
 * waiting.
 */
import { Bloc, Equatable, keep } from '../../../platform/bloc';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { UserSessionService } from '../../../core/services/user-session-service';
import { PaymentService } from '../../../features/payments/services/payment-service';

/** The pay-in limit of a player who has not passed identification. */
export class AnonymousPlayerState extends Equatable {
  constructor(
    readonly payinLimit: number,
    /** May be 0 or less once exhausted. */
    readonly availablePayin: number,
    readonly isAnonymous: boolean,
    readonly loading: boolean,
  ) {
    super();
  }

  /**
   * Loading starts as true, so the two zeros read as not yet known rather than as an exhausted
   * limit.
   */
  static initial(): AnonymousPlayerState {
    return new AnonymousPlayerState(0, 0, false, true);
  }

  props(): readonly unknown[] {
    return [this.payinLimit, this.availablePayin, this.isAnonymous, this.loading];
  }

  /**
   * Loading has no default: each caller must say whether a request is still running, while omitted
   * limits keep their current values.
   */
  copyWith(
    loading: boolean,
    c: { payinLimit?: number; availablePayin?: number; isAnonymous?: boolean } = {},
  ): AnonymousPlayerState {
    return new AnonymousPlayerState(
      keep(c.payinLimit, this.payinLimit),
      keep(c.availablePayin, this.availablePayin),
      keep(c.isAnonymous, this.isAnonymous),
      loading,
    );
  }
}

export abstract class AnonymousPlayerEvent {}
export class GetAnonymousPlayerInfo extends AnonymousPlayerEvent {}
export class ResetAnonymousState extends AnonymousPlayerEvent {}

/** App-wide: whether the player may pay in without identification, and how much more. */
export class AnonymousPlayerBloc extends Bloc<AnonymousPlayerEvent, AnonymousPlayerState> {
  /**
   * Goes up by one with each reset; a running load compares it with the value it started from.
   */
  #epoch = 0;

  constructor(
    private readonly logger: AppLogger = LoggerService.instance.logger,
    private readonly service: Pick<PaymentService, 'getAnonymousInfo'> = PaymentService.instance,
    private readonly sessionGeneration: () => number = () => UserSessionService.instance.generation,
  ) {
    super(AnonymousPlayerState.initial());
    this.on(GetAnonymousPlayerInfo, () => this.#load());
    this.on(ResetAnonymousState, () => {
      this.#epoch += 1;
      this.emit(AnonymousPlayerState.initial());
    });
  }

  async #load(): Promise<void> {
    const epoch = this.#epoch;
    const generation = this.sessionGeneration();
    // Either change makes an answer outdated: a load begun at epoch 0 is dropped once a reset
    // makes it 1, and a new session generation drops it even without a reset event.
    const stale = () => epoch !== this.#epoch || generation !== this.sessionGeneration();
    this.emit(this.state.copyWith(true));
    try {
      const info = await this.service.getAnonymousInfo();
      if (stale()) return;
      this.emit(
        this.state.copyWith(false, {
          payinLimit: info.payinLimit,
          availablePayin: info.availablePayin,
          isAnonymous: info.isAnonymous,
        }),
      );
    } catch (e) {
      if (stale()) return;
      this.logger.error(
        `AnonymousPlayerBloc: \n ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`,
      );
      // The limits from an earlier load survive a failure; just the loading flag ends.
      this.emit(this.state.copyWith(false));
    }
  }
}
