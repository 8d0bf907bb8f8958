/*
 * Follows a race feed and turns its frames and the player's bets into state. Joining opens the
 * feed; a race end publishes the final data, then disposes the feed and opens a new one. Bets are
 * measured against the rules from the feed, and a progress frame shows a win boost for a while
 * before it resets all boosts. Frames are handled without waiting for one another, so leaderboard
 * frames carry sequence numbers that keep an older board from covering a newer one.
 */
import { Bloc } from '../../../platform/bloc';
import { Completer } from '../../../core/utils/completer';
import type { EventStream } from '../../../core/utils/event-stream';
import { parseStrictInt } from '../../../core/utils/json';
import { MiniRaceBoostNames } from '../../../features/mini-race/models/mini-race-boost-names';
import {
  EndEvent,
  ErrorEvent,
  RaceProgressEvent,
  RefreshLeaderBoardEvent,
  RulesEvent,
  StartSessionEvent,
  type MiniRaceSocketEvent,
} from '../../../features/mini-race/models/mini-race-socket-event';
import type { MiniRaceProgressEvent } from '../../../features/mini-race/models/mini-race-progress-event';
import { MiniRaceService } from '../../../features/mini-race/services/mini-race-service';
import { BoostHelper, boostAnimations } from '../../../features/mini-race/utils/boost-helper';
import {
  CalculateBoosts,
  EndMiniRace,
  JoinMiniRace,
  SetCurrentTab,
  type MiniRaceEvent,
} from './mini-race-event';
import { MiniRaceState } from './mini-race-state';

/** How long a granted win boost stays on screen before the race progress resets the boosts. */
export const winDisplayMs = 5000;

export type MiniRaceFeed = Pick<MiniRaceService, 'initSocketHandler' | 'disposeWSConn'> & {
  readonly stream: EventStream<MiniRaceSocketEvent>;
};

export interface MiniRaceBlocDeps {
  readonly miniRacesEnabled: boolean;
  /** The access token now ("" when none), read at every opening of the feed. */
  readonly accessToken: () => string;
  readonly service?: MiniRaceFeed;
}

/** The mini race of one game screen: follows the feed and computes the bet boosts from its rules. */
export class MiniRaceBloc extends Bloc<MiniRaceEvent, MiniRaceState> {
  readonly #service: MiniRaceFeed;
  readonly #accessToken: () => string;
  /**
   * Made by the latest progress frame; completing it ends that frame's win display before the time
   * is up.
   */
  #pendingWin?: Completer;
  // Arrival order of the frames that carry a leaderboard, and whose leaderboard is on screen.
  #frameSeq = 0;
  /**
   * Starts at 0, below the first sequence number, so the first leaderboard is accepted.
   */
  #shownLeaderboardSeq = 0;

  constructor({ miniRacesEnabled, accessToken, service = MiniRaceService.instance }: MiniRaceBlocDeps) {
    super(MiniRaceState.initial(miniRacesEnabled));
    this.#service = service;
    this.#accessToken = accessToken;
    this.on(JoinMiniRace, () => this.#join());
    this.on(EndMiniRace, () => this.#endRace());
    this.on(SetCurrentTab, (e) => this.emit(this.state.copyWith({ currentTab: e.tab })));
    this.on(CalculateBoosts, (e) => this.#calculateBoosts(e));
  }

  override async close(): Promise<void> {
    // A second close does nothing, so the feed is not disposed twice by the same bloc.
    if (this.isClosed) return;
    if (this.state.miniRacesEnabled) this.#service.disposeWSConn();
    await super.close();
  }

  #join(): Promise<void> | void {
    if (!this.state.miniRacesEnabled) return;
    this.emit(this.state.copyWith({ showSkeletons: true }));
    return this.#follow();
  }

  #endRace(): Promise<void> {
    // The old connection goes before `#follow` opens the next; in the other order the dispose
    // would hit the new one.
    this.#service.disposeWSConn();
    this.emit(this.state.copyWith({ showSkeletons: true }));
    return this.#follow();
  }

  /** Opens the feed and hands each event on as it comes; settles when the stream ends. */
  #follow(): Promise<void> {
    // The feed is opened before `stream` is read, so the listener is put on the stream of this
    // opening and not on an earlier one.
    this.#service.initSocketHandler(this.#accessToken());
    return new Promise<void>((done) => {
      const subscription = this.#service.stream.listen((event) => {
        // The handler is not awaited: a progress frame waiting out its display does not hold up
        // later frames. Its rejection is passed to `onError`, as nothing else would catch it.
        void this.#onSocketEvent(event).catch((e: unknown) => this.onError(e));
      }, done);
      this.own(subscription);
    });
  }

  async #onSocketEvent(event: MiniRaceSocketEvent): Promise<void> {
    if (this.isClosed) return;
    if (event instanceof ErrorEvent) {
      // The subscription stays, so the next data frame can take the placeholders away again.
      this.emit(this.state.copyWith({ showSkeletons: true }));
    } else if (event instanceof RulesEvent) {
      const { rules, coeffs } = event.payload.rules;
      this.emit(this.state.copyWith({ rules, coeffs, showSkeletons: false }));
    } else if (event instanceof StartSessionEvent || event instanceof RefreshLeaderBoardEvent) {
      const p = event.payload;
      // Marked as shown at once. If a progress frame took number 1 and is still waiting when this
      // one takes 2, its later reset leaves this leaderboard alone.
      this.#shownLeaderboardSeq = ++this.#frameSeq;
      this.emit(
        this.state.copyWith({
          participantsCount: p.count,
          raceDuration: p.raceH,
          endRace: p.endDttm,
          prizePool: p.prizePool,
          places: p.places,
          top: p.top,
          userPlace: p.userPlace,
          userPoints: p.points,
          raceId: p.raceId,
          showSkeletons: false,
        }),
      );
    } else if (event instanceof RaceProgressEvent) {
      await this.#raceProgress(event.payload);
    } else if (event instanceof EndEvent) {
      const p = event.payload;
      this.emit(
        this.state.copyWith({ raceId: p.raceId, winners: p.winners, status: p.status, showSkeletons: false }),
      );
      // Added after the final data is emitted, so listeners get the winners before the
      // placeholders.
      this.add(new EndMiniRace());
    }
  }

  async #raceProgress(p: MiniRaceProgressEvent): Promise<void> {
    // Numbered on arrival, before the wait, since displays can end in another order than their
    // frames came.
    const seq = ++this.#frameSeq;
    // Without rules or a win rule there is no display, and the reset below follows at once.
    const winRule = this.state.rules?.find((r) => r.name === MiniRaceBoostNames.win);
    const signal = new Completer();
    this.#pendingWin = signal;
    if (winRule) {
      const win = p.boosters.winRatioMulti;
      this.emit(
        this.state.copyWith({
          ticketsWin: win.value,
          progressWin: win.progress,
          ticketsWinBoost: win.multi,
          lottieWin: BoostHelper.determineLottie(winRule, win.multi),
        }),
      );
      await this.#waitForWinDisplay(signal);
      if (this.isClosed) return;
    }
    // Read again after the wait, because bets and other frames may have changed the state
    // meanwhile.
    const s = this.state;
    // A frame that came later may already have put its leaderboard up: an older one never goes over it.
    const leaderboard =
      seq > this.#shownLeaderboardSeq
        ? { places: p.places, top: p.top, userPlace: p.userPlace, userPoints: p.points, endRace: p.endDttm }
        : {};
    if (seq > this.#shownLeaderboardSeq) this.#shownLeaderboardSeq = seq;
    // Boosts return to the neutral 1 and figures to 0. The animation flags compare the old boost
    // with 1: a value boost of 1.2 gives true, one already at 1 gives false.
    this.emit(
      s.copyWith({
        ...leaderboard,
        ticketsValue: 0,
        ticketsSum: 0,
        ticketsWin: 0,
        progressValue: 0,
        progressSum: 0,
        progressWin: 0,
        ticketsValueBoost: 1,
        ticketsSumBoost: 1,
        ticketsWinBoost: 1,
        lottieValue: boostAnimations[MiniRaceBoostNames.bet][0],
        lottieSum: boostAnimations[MiniRaceBoostNames.ticket][0],
        lottieWin: boostAnimations[MiniRaceBoostNames.win][0],
        needAnimateValueBoost: s.ticketsValueBoost !== 1,
        needAnimateSumBoost: s.ticketsSumBoost !== 1,
        needAnimateWinBoost: s.ticketsWinBoost !== 1,
        showSkeletons: false,
      }),
    );
    this.#pendingWin = undefined;
  }

  /** 5 s, or less when a bet change fires the signal; the timer is the holder's, so closing cancels it. */
  #waitForWinDisplay(signal: Completer): Promise<void> {
    return new Promise<void>((done) => {
      const timer = this.setTimeout(done, winDisplayMs);
      void signal.promise.then(() => {
        this.clearTimeout(timer);
        // If the timer has already settled the promise, a later signal calls `done` again without
        // effect.
        done();
      });
    });
  }

  /**
   * The names cross over here: the event's `ticketsSum` is measured by the bet rule and stored as
   * `ticketsValue`, while its `ticketsValue` text is the ticket count and is stored as
   * `ticketsSum`.
   */
  #calculateBoosts(e: CalculateBoosts): void {
    // The win display ends; its reset follows once this handler is done.
    this.#pendingWin?.complete();
    const start = this.state;
    if (start.rules === null || start.coeffs === null) return;
    // Emitted before the rules are checked, so a missing rule leaves this step done and the
    // current figures unchanged.
    this.emit(start.copyWith({ prevTicketsSum: start.ticketsSum, prevTicketsValue: start.ticketsValue }));
    const x = e.ticketsSum;
    // Text that is not a whole number, such as "2.5", counts as 0 tickets.
    const n = parseStrictInt(e.ticketsValue) ?? 0;
    const rules = start.rules;
    const betRule = rules.find((r) => r.name === MiniRaceBoostNames.bet);
    const ticketRule = rules.find((r) => r.name === MiniRaceBoostNames.ticket);
    const winRule = rules.find((r) => r.name === MiniRaceBoostNames.win);
    // Bet and ticket rules need at least one stage; the win rule just has to exist, as it serves
    // only to pick an animation.
    if (!betRule || !ticketRule || !winRule || !betRule.stages.length || !ticketRule.stages.length) return;
    const bet = BoostHelper.determineBoost(betRule, x);
    const tickets = BoostHelper.determineBoost(ticketRule, n);
    // Taken after the emission above; copying from `start` would put the old previous figures
    // back.
    const s = this.state;
    // A flag is true when its multiplier changes. With stages at 100 (1.2) and 500 (1.5), going
    // from 300 to 400 keeps 1.2 and gives false, while reaching 500 gives true.
    this.emit(
      s.copyWith({
        ticketsValue: x,
        ticketsSum: n,
        ticketsValueBoost: bet.multiplier,
        ticketsSumBoost: tickets.multiplier,
        progressValue: BoostHelper.progress(x, bet),
        progressSum: BoostHelper.progress(n, tickets),
        lottieValue: BoostHelper.determineLottie(betRule, bet.multiplier),
        lottieSum: BoostHelper.determineLottie(ticketRule, tickets.multiplier),
        lottieWin: BoostHelper.determineLottie(winRule, s.ticketsWinBoost),
        needAnimateValueBoost: s.ticketsValueBoost !== bet.multiplier,
        needAnimateSumBoost: s.ticketsSumBoost !== tickets.multiplier,
        showSkeletons: false,
      }),
    );
  }
}
