/*
 * Turns promotion events into states: a load asks the service for the list, a reset returns to the
 * initial state. A reply is applied only if the session captured at its start is still current and
 * no later load has begun; a stale one leaves the state alone.
 */
import { Bloc } from '../../../platform/bloc';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { PromotionService } from '../../../features/promotions/services/promotion-service';
import { SessionGuard } from '../../utils/session-guard';
import { GetPromos, ResetPromos, type PromotionEvent } from './promotion-event';
import { PromotionState } from './promotion-state';

const logPrefix = 'PromotionBloc:  \n';

export interface PromotionDeps {
  service?: Pick<PromotionService, 'list'>;
  logger?: AppLogger;
  guard?: SessionGuard;
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The club's promotions. The load started last decides what is shown; every load ends its spinner. */
export class PromotionBloc extends Bloc<PromotionEvent, PromotionState> {
  readonly #service: NonNullable<PromotionDeps['service']>;
  readonly #logger: AppLogger;
  readonly #guard: SessionGuard;
  #loadsStarted = 0;

  constructor(deps: PromotionDeps = {}) {
    super(PromotionState.initial());
    this.#service = deps.service ?? PromotionService.instance;
    this.#logger = deps.logger ?? LoggerService.instance.logger;
    this.#guard = deps.guard ?? new SessionGuard();
    this.on(GetPromos, () => this.#onGetActions());
    this.on(ResetPromos, () => {
      // Without this a reply still on its way would put the old list back, as the load counter is
      // not touched here.
      this.#guard.reset();
      this.emit(PromotionState.initial());
    });
  }

  async #onGetActions(): Promise<void> {
    const load = ++this.#loadsStarted;
    const current = this.#guard.capture();
    const latest = () => current() && load === this.#loadsStarted;
    // Clears the earlier failure but keeps the list, so it stays visible during the reload.
    this.emit(this.state.copyWith(true, { loadFailed: false }));
    try {
      const actions = await this.#service.list();
      if (!latest()) return;
      if (actions.length === 0) {
        // An empty list keeps what was shown before.
        this.#logger.error(`${logPrefix}[]`);
        this.emit(this.state.copyWith(false));
        return;
      }
      this.emit(this.state.copyWith(false, { actions }));
    } catch (e) {
      // A stale load's failure is logged too, though it no longer reaches the state.
      this.#logger.error(`${logPrefix}${errorText(e)}`);
      if (latest()) this.emit(this.state.copyWith(false, { loadFailed: true }));
    }
  }
}
