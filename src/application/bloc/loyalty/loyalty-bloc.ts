/*
 * Loads the loyalty record, collects cashback and clears the state when asked. Both requests
 * capture the session guard before their first `await` and ask it again before emitting, so a
 * result that has become stale changes nothing. A collection is followed by a second request for
 * the record, and the state stays busy until both have succeeded or one has failed.
 */
import { Bloc } from '../../../platform/bloc';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { LoyaltyService } from '../../../features/loyalty/services/loyalty-service';
import { SessionGuard } from '../../utils/session-guard';
import { AccrueCashback, ClearLoyaltyState, GetLoyalty, type LoyaltyEvent } from './loyalty-event';
import { LoyaltyState } from './loyalty-state';

const logPrefix = 'LoyaltyBloc:  \n';

export interface LoyaltyDeps {
  service?: Pick<LoyaltyService, 'getLoyalty' | 'accrueCashback'>;
  logger?: AppLogger;
  guard?: SessionGuard;
}

/**
 * An `Error` becomes its name and message, such as "Error: 500"; anything else that was thrown is
 * turned into a string.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The loyalty status and cashback of an identified player. */
export class LoyaltyBloc extends Bloc<LoyaltyEvent, LoyaltyState> {
  readonly #service: NonNullable<LoyaltyDeps['service']>;
  readonly #logger: AppLogger;
  readonly #guard: SessionGuard;

  constructor(deps: LoyaltyDeps = {}) {
    super(LoyaltyState.initial());
    this.#service = deps.service ?? LoyaltyService.instance;
    this.#logger = deps.logger ?? LoggerService.instance.logger;
    this.#guard = deps.guard ?? new SessionGuard();
    this.on(GetLoyalty, () => this.#getLoyaltyHandler());
    this.on(AccrueCashback, () => this.#accrueCashbackHandler());
    this.on(ClearLoyaltyState, () => {
      // A load still in flight belongs to the player or status just cleared: its record is dropped.
      this.#guard.reset();
      this.emit(LoyaltyState.initial());
    });
  }

  async #getLoyaltyHandler(): Promise<void> {
    const current = this.#guard.capture();
    try {
      const loyalty = await this.#service.getLoyalty();
      // An undefined record sets `enabled` to false, but `copyWith` keeps the record already held.
      if (current()) this.emit(this.state.copyWith({ loyalty, enabled: loyalty !== undefined }));
    } catch (e) {
      // Logged without asking the guard, so a stale failure is still recorded; the state keeps its
      // values.
      this.#logger.error(`${logPrefix}${errorText(e)}`);
    }
  }

  async #accrueCashbackHandler(): Promise<void> {
    const current = this.#guard.capture();
    this.emit(this.state.copyWith({ loading: true, accrueFailed: false }));
    try {
      await this.#service.accrueCashback();
      const loyalty = await this.#service.getLoyalty();
      // When the guard says no, `loading` is not ended here; after a clear the initial state has
      // already set it to false.
      if (current()) this.emit(this.state.copyWith({ loyalty, loading: false }));
    } catch (e) {
      this.#logger.error(`${logPrefix}${errorText(e)}`);
      // The button never stays busy: the player is told and may try again.
      if (current()) this.emit(this.state.copyWith({ loading: false, accrueFailed: true }));
    }
  }
}
