/*
 * Drives the mini race bloc through a fake feed and fake timers. Frames are written as plain
 * objects, turned into JSON and read by the real socket parser, so parser and bloc are tested
 * together. `setUp` records the emitted states, because several tests depend on the order of
 * emissions and not just the last one. The timed tests move the clock by hand to reach the end of
 * a win display, cut it short or close during it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StreamController } from '../../../core/utils/event-stream';
import {
  parseSocketEvent,
  type MiniRaceSocketEvent,
} from '../../../features/mini-race/models/mini-race-socket-event';
import { LeaderBoardTabs } from '../../../features/mini-race/models/leader-board-tabs';
import { MiniRaceBloc, type MiniRaceFeed } from './mini-race-bloc';
import { CalculateBoosts, JoinMiniRace, SetCurrentTab } from './mini-race-event';
import type { MiniRaceState } from './mini-race-state';

/**
 * Each opening adds a token and a new controller, and `stream` and `send` use the newest one. The
 * lengths of these lists therefore show how often the bloc opened the feed.
 */
class FakeFeed implements MiniRaceFeed {
  controllers: StreamController<MiniRaceSocketEvent>[] = [];
  tokens: string[] = [];
  disposed = 0;
  initSocketHandler(token: string) {
    this.tokens.push(token);
    this.controllers.push(new StreamController());
  }
  get stream() {
    return this.controllers[this.controllers.length - 1].stream;
  }
  disposeWSConn() {
    this.disposed++;
    // Closing the controller ends the stream the bloc listens to; the optional call covers a
    // dispose before any opening.
    this.controllers[this.controllers.length - 1]?.close();
  }
  send(frame: object) {
    this.controllers[this.controllers.length - 1].add(parseSocketEvent(JSON.stringify(frame)));
  }
}

const stages = (...pairs: [number, number][]) =>
  pairs.map(([threshold, multiplier]) => ({ threshold, multiplier }));
/**
 * The boost computation needs three named rules and a `coeffs` that is not null; the empty list is
 * enough.
 */
const rulesFrame = {
  event: 'rules',
  data: {
    rules: [
      { name: 'bet_sum_multi', stages: stages([100, 1.2], [500, 1.5], [1000, 2]) },
      { name: 'ticket_count_multi', stages: stages([2, 1.1], [5, 1.3]) },
      { name: 'win_ratio_multi', stages: stages([1, 1.5], [2, 2]) },
    ],
    coeffs: [],
  },
};
const base = { end_dttm: '2026-12-26T23:00:00Z', count: 3, race_id: 9, race_h: 1 };
/**
 * The multiplier 1.5 belongs to the first win stage above, and `value` 1.3 is the figure expected
 * as `ticketsWin`.
 */
const progress = (phone: string, multi = 1.5) => ({
  event: 'race_progress',
  data: {
    ...base,
    places: [{ points: 10, place: 1, phone }],
    boosters: { win_ratio_multi: { multi, progress: 0.5, value: 1.3 } },
  },
});

function setUp(enabled = true) {
  const feed = new FakeFeed();
  const bloc = new MiniRaceBloc({ miniRacesEnabled: enabled, accessToken: () => 'tok', service: feed });
  const states: MiniRaceState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { feed, bloc, states };
}

describe('MiniRaceBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('with the feature off opens no socket, ignores bets and leaves the channel alone on close', async () => {
    const { feed, bloc, states } = setUp(false);
    bloc.add(new JoinMiniRace());
    bloc.add(new CalculateBoosts('3', 300));
    await bloc.close();
    expect(feed.tokens).toEqual([]);
    expect(states).toEqual([]);
    // With the feature off the bloc opened nothing, so closing must not dispose a connection it
    // does not own.
    expect(feed.disposed).toBe(0);
  });

  it('shows placeholders until the first frame, and again on a feed error', () => {
    const { feed, bloc } = setUp();
    bloc.add(new JoinMiniRace());
    expect(feed.tokens).toEqual(['tok']);
    expect(bloc.state.showSkeletons).toBe(true);
    feed.send(rulesFrame);
    expect(bloc.state.showSkeletons).toBe(false);
    // An event name the parser does not know reaches the bloc as an error event, which brings the
    // placeholders back.
    feed.send({ event: 'ping' });
    expect(bloc.state.showSkeletons).toBe(true);
  });

  it('a session fills the race panel', () => {
    const { feed, bloc } = setUp();
    bloc.add(new JoinMiniRace());
    feed.send({
      event: 'start_session',
      data: { ...base, prize_pool: [100, 50], user_place: 2, points: 40 },
    });
    expect(bloc.state).toMatchObject({
      participantsCount: 3,
      raceDuration: 1,
      raceId: 9,
      prizePool: [100, 50],
    });
    expect(bloc.state).toMatchObject({ userPlace: 2, userPoints: 40, showSkeletons: false });
    bloc.add(new SetCurrentTab(LeaderBoardTabs.topPlaces));
    expect(bloc.state.currentTab).toBe(LeaderBoardTabs.topPlaces);
  });

  it('a bet change crosses the page names over and computes both boosts by stage', () => {
    const { feed, bloc } = setUp();
    bloc.add(new JoinMiniRace());
    bloc.add(new CalculateBoosts('3', 300));
    expect(bloc.state.ticketsValue).toBe(0); // no rules yet: nothing changes
    feed.send(rulesFrame);
    // 300 is passed as the event's `ticketsSum` and lands in the state's `ticketsValue`. It lies
    // halfway between the thresholds 100 and 500, hence boost 1.2 and progress 0.5. The 3 lies
    // between 2 and 5, hence 1.1.
    bloc.add(new CalculateBoosts('3', 300));
    expect(bloc.state).toMatchObject({
      ticketsValue: 300,
      ticketsSum: 3,
      ticketsValueBoost: 1.2,
      ticketsSumBoost: 1.1,
      progressValue: 0.5,
      lottieValue: 'assets/lottie/amortizator.json',
      lottieSum: 'assets/lottie/balon.json',
      lottieWin: 'assets/lottie/svecha.json',
      needAnimateValueBoost: true,
      needAnimateSumBoost: true,
    });
    // "2.5" is not a whole number and counts as 0, below the first ticket threshold, so that boost
    // falls back to 1. The 1000 reaches the last bet stage: boost 2 and full progress.
    bloc.add(new CalculateBoosts('2.5', 1000));
    expect(bloc.state).toMatchObject({
      prevTicketsValue: 300,
      prevTicketsSum: 3,
      ticketsSum: 0,
      ticketsSumBoost: 1,
    });
    expect(bloc.state).toMatchObject({ ticketsValueBoost: 2, progressValue: 1, needAnimateValueBoost: true });
  });

  it('stops after keeping the previous figures when a rule is missing', () => {
    const { feed, bloc } = setUp();
    bloc.add(new JoinMiniRace());
    // The first two rules are sent and the win rule is left out, which is enough to stop the whole
    // computation.
    feed.send({ event: 'rules', data: { rules: rulesFrame.data.rules.slice(0, 2), coeffs: [] } });
    bloc.add(new CalculateBoosts('3', 300));
    expect(bloc.state).toMatchObject({ ticketsValue: 0, ticketsValueBoost: 1, prevTicketsValue: 0 });
  });

  it('shows the win boost for 5 s, then resets with the frame leaderboard', async () => {
    const { feed, bloc } = setUp();
    bloc.add(new JoinMiniRace());
    feed.send(rulesFrame);
    feed.send(progress('A'));
    expect(bloc.state).toMatchObject({
      ticketsWin: 1.3,
      ticketsWinBoost: 1.5,
      lottieWin: 'assets/lottie/porshen.json',
    });
    // The frame's leaderboard is held back during the display and arrives with the reset.
    expect(bloc.state.places).toEqual([]);
    // One millisecond short of `winDisplayMs`, so the next step pins the exact end.
    await vi.advanceTimersByTimeAsync(4999);
    expect(bloc.state.ticketsWinBoost).toBe(1.5);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toMatchObject({ ticketsWin: 0, ticketsWinBoost: 1, needAnimateWinBoost: true });
    expect(bloc.state.lottieWin).toBe('assets/lottie/svecha.json');
    expect(bloc.state.places[0].phone).toBe('A');
  });

  it('a bet during the win display emits its boosts first, then the reset', async () => {
    const { feed, bloc, states } = setUp();
    bloc.add(new JoinMiniRace());
    feed.send(rulesFrame);
    feed.send(progress('A'));
    states.length = 0;
    bloc.add(new CalculateBoosts('3', 300));
    // Advancing by zero lets promise callbacks run without reaching the 5 s timer, so the reset
    // seen below comes from the bet.
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-2)).toMatchObject({ ticketsValue: 300, ticketsValueBoost: 1.2 });
    // The value boost goes from 1.2 back to 1, a change, so its animation flag is true.
    expect(states.at(-1)).toMatchObject({
      ticketsValue: 0,
      ticketsValueBoost: 1,
      needAnimateValueBoost: true,
    });
    // The display ended early must also remove its timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an earlier frame whose reset comes last never puts its older leaderboard over the later one', async () => {
    const { feed, bloc } = setUp();
    bloc.add(new JoinMiniRace());
    feed.send(rulesFrame);
    // This frame gets sequence number 1 and the next one 2; the rules frame takes none. When
    // "newer" resets, 2 becomes the shown number, and 1 is no longer above it when "older"
    // finishes.
    feed.send(progress('older'));
    await vi.advanceTimersByTimeAsync(2000);
    feed.send(progress('newer'));
    bloc.add(new CalculateBoosts('1', 50)); // ends the newer display, which is the pending one
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.places[0].phone).toBe('newer');
    await vi.advanceTimersByTimeAsync(3000); // the older display ends now
    expect(bloc.state.places[0].phone).toBe('newer');
    expect(bloc.state.ticketsValueBoost).toBe(1);
  });

  it('closing cancels the pending 5 s wait and disposes the feed', async () => {
    const { feed, bloc, states } = setUp();
    bloc.add(new JoinMiniRace());
    feed.send(rulesFrame);
    feed.send(progress('A'));
    // The count before closing is compared after more than 5 s, so a reset emitted by a closed
    // bloc would be noticed.
    const seen = states.length;
    await bloc.close();
    expect(feed.disposed).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(6000);
    expect(states).toHaveLength(seen);
  });

  it('a race end shows the final data, then placeholders on one new socket until its first frame', async () => {
    const { feed, bloc, states } = setUp();
    bloc.add(new JoinMiniRace());
    feed.send(rulesFrame);
    feed.send({
      event: 'race_end',
      data: { race_id: 9, status: 'finished', winners: [{ points: 5, place: 1 }] },
    });
    // The final data is looked up in the history, because the placeholders of the new socket
    // follow within the same `send`.
    expect(states.some((s) => s.status === 'finished' && !s.showSkeletons)).toBe(true);
    expect(feed.disposed).toBe(1);
    expect(feed.tokens).toHaveLength(2);
    expect(bloc.state.showSkeletons).toBe(true);
    // This goes to the second controller, so it also proves that the bloc listens to the new
    // stream.
    feed.send({ event: 'start_session', data: { ...base, race_id: 10 } });
    expect(bloc.state).toMatchObject({ raceId: 10, showSkeletons: false });
  });
});
