/*
 * Turns feedback events into state changes by way of FeedbackService. The counter events finish
 * synchronously, while the check and the category load wait for a reply and log a failure instead
 * of passing it on. The check and ResetFeedback share the session guard: a check takes its mark
 * before waiting, and a reset in between keeps the reply out of the state.
 */
import { Bloc } from '../../../platform/bloc';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { errorText } from '../../../core/utils/error-text';
import { noneChosenCategory } from '../../../features/feedback/models/feedback-category';
import { FeedbackService } from '../../../features/feedback/services/feedback-service';
import { SessionGuard } from '../../utils/session-guard';
import {
  CheckHasFeedback,
  GetCategories,
  InitCounter,
  ResetCounter,
  ResetFeedback,
  type FeedbackEvent,
} from './feedback-event';
import { FeedbackState } from './feedback-state';

const logPrefix = 'FeedbackBloc:  \n';

/**
 * Narrowed to the four methods used, so a plain object can stand in for the service.
 */
type Service = Pick<
  FeedbackService,
  'getFeedbackCategories' | 'checkGamblerFeedback' | 'incrementAppRunCounter' | 'resetCounter'
>;

export interface FeedbackBlocDeps {
  service?: Service;
  logger?: AppLogger;
  guard?: SessionGuard;
}

/** The start counter behind the feedback invitation, the has-feedback check and the categories. */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  readonly #service: Service;
  readonly #logger: AppLogger;
  readonly #guard: SessionGuard;

  constructor(deps: FeedbackBlocDeps = {}) {
    super(FeedbackState.initial());
    this.#service = deps.service ?? FeedbackService.instance;
    this.#logger = deps.logger ?? LoggerService.instance.logger;
    this.#guard = deps.guard ?? new SessionGuard();
    this.on(InitCounter, () =>
      this.emit(this.state.copyWith({ appRunCount: this.#service.incrementAppRunCounter() })),
    );
    this.on(ResetCounter, () => {
      this.#service.resetCounter();
      this.emit(this.state.copyWith({ appRunCount: 0 }));
    });
    this.on(CheckHasFeedback, (e) => this.#check(e.gamblerId));
    this.on(GetCategories, () => this.#getCategories());
    // `loading` is left alone: its fall is the invitation's cue, which must not fire at a sign-out. The
    // next player's check ends it.
    this.on(ResetFeedback, () => {
      // Makes live() false for checks already waiting, so none of them can set hasFeedback again
      // after the emit below.
      this.#guard.reset();
      this.emit(this.state.copyWith({ hasFeedback: false }));
    });
  }

  async #check(gamblerId: number): Promise<void> {
    // Has to be taken before the await; taken afterwards it would belong to the session that
    // follows a reset.
    const live = this.#guard.capture();
    this.emit(this.state.copyWith({ loading: true }));
    // Stays false when the request fails, so a failed check also replaces an earlier true.
    let hasFeedback = false;
    try {
      hasFeedback = (await this.#service.checkGamblerFeedback(gamblerId)).hasFeedback;
    } catch (e) {
      this.#logger.error(`${logPrefix}${errorText(e)}`);
    }
    // Both fields change in one emit, so whoever reacts to loading falling already sees the
    // answer.
    if (live()) this.emit(this.state.copyWith({ loading: false, hasFeedback }));
  }

  async #getCategories(): Promise<void> {
    try {
      const reply = await this.#service.getFeedbackCategories();
      // The extra entry goes last in a new array: a reply of three categories gives four. A failed
      // request skips this emit and the earlier list stays.
      this.emit(this.state.copyWith({ categories: [...reply.categories, noneChosenCategory] }));
    } catch (e) {
      this.#logger.error(`${logPrefix}${errorText(e)}`);
    }
  }
}
