/*
 * Checks how the jackpot bloc combines two sources, static data loaded on request and live frames
 * from a feed, and when it must ignore them. `world` replaces both with fakes: a test adds an
 * event, then answers the matching entry of `statics` or pushes frames through the matching entry
 * of `sockets`. Figures end up in the state, while wins go out as published notifications. Several
 * tests make replies arrive late or out of order, because a new feed, a reset or a sign-out has to
 * cut off whatever came before it.
 */
import { describe, expect, it } from 'vitest';
import { InAppLogger } from '../../../core/services/logger-service';
import { PubSubMessage } from '../../../core/services/pub-sub';
import { WebsocketManagedChannel } from '../../../core/services/websocket-managed-channel';
import type { SocketEvents } from '../../../platform/websocket';
import type { GetWinnersPayload } from '../../../features/jackpots/models/jackpot-model';
import type { JackpotStaticData } from '../../../features/jackpots/models/jackpot-static';
import { testFiguresFrame, testStatic } from '../../../features/jackpots/models/test-fixtures';
import { JackpotBloc, winnersNotificationTopic } from './jackpot-bloc';
import { GetStatic, InitWebsocket, ResetJackpot } from './jackpot-event';
import { JackpotState } from './jackpot-state';

/**
 * Lets the promise callbacks already queued run before the assertions look at the state.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the object is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A bloc whose feeds are fake sockets the test drives, and whose static loads it answers. */
function world() {
  // Entries stand in the order they were opened or requested: `sockets[1]` is the second feed and
  // `statics[1]` the second load, whichever is answered first.
  const sockets: { channel: WebsocketManagedChannel; events: SocketEvents }[] = [];
  const statics: ReturnType<typeof deferred<JackpotStaticData>>[] = [];
  const published: PubSubMessage<GetWinnersPayload>[] = [];
  const reported: unknown[] = [];
  const logger = new InAppLogger();
  // Stands for the session. The bloc reads it through a callback, so `signOut` changes what it
  // sees without sending it an event.
  let generation = 0;
  const bloc = new JackpotBloc({
    service: {
      getStatic: () => {
        const d = deferred<JackpotStaticData>();
        statics.push(d);
        return d.promise;
      },
      openFeed: () => {
        let events!: SocketEvents;
        // The channel has to call this opener while it is being constructed, since `events` is
        // read right after to fill the `sockets` entry.
        const channel = new WebsocketManagedChannel('jackpot', (e) => {
          events = e;
          // Closing does nothing and reports nothing back, so a test can go on sending frames
          // through a feed that has been replaced or reset.
          return { send() {}, close: () => {} };
        });
        sockets.push({ channel, events });
        return channel;
      },
    },
    pubSub: { emitNotification: (m) => published.push(m as PubSubMessage<GetWinnersPayload>) },
    logger,
    sessionGeneration: () => generation,
    report: (e) => reported.push(e),
  });
  const percents = () => bloc.state.jackpotData?.jp1.percent;
  return { bloc, sockets, statics, published, reported, logger, percents, signOut: () => (generation += 1) };
}

/**
 * The first list is the online side and the second the other one, with jp1 higher by one:
 * `figures(40)` gives 40 when online and 41 when not.
 */
const figures = (jp1: number) => testFiguresFrame([jp1, 0, 0, 0], [jp1 + 1, 0, 0, 0]);

describe('JackpotBloc', () => {
  it('stores the static data; a failure is logged with the prefix and changes nothing', async () => {
    const w = world();
    w.bloc.add(new GetStatic());
    // Works without waiting because the load is requested while `add` is still running.
    w.statics[0].reject(new Error('down'));
    await settle();
    expect(w.bloc.state.equals(new JackpotState())).toBe(true);
    expect(w.logger.records.at(-1)?.text).toBe('Jackpot bloc:  \nError: down');
    w.bloc.add(new GetStatic());
    const data = testStatic();
    w.statics[1].resolve(data);
    await settle();
    expect(w.bloc.state.staticData).toBe(data);
  });

  // The second request is answered first, so the late first reply has to be dropped. The third
  // request is the newest one, which leaves the changed session generation as the only reason to
  // drop its reply.
  it('a slower earlier static reply never replaces a later one, and none lands after a sign-out', async () => {
    const w = world();
    w.bloc.add(new GetStatic());
    w.bloc.add(new GetStatic());
    const [older, newer] = [testStatic(), testStatic()];
    w.statics[1].resolve(newer);
    await settle();
    w.statics[0].resolve(older);
    await settle();
    expect(w.bloc.state.staticData).toBe(newer);
    w.bloc.add(new GetStatic());
    w.signOut();
    w.statics[2].resolve(testStatic());
    await settle();
    expect(w.bloc.state.staticData).toBe(newer);
  });

  it.each([
    [true, 40],
    [false, 41],
  ])('an online flag %s applies its side of each frame', async (online, expected) => {
    const w = world();
    w.bloc.add(new InitWebsocket(7, online));
    expect(w.bloc.state.channel).toBe(w.sockets[0].channel);
    w.sockets[0].events.onFrame(figures(40));
    await settle();
    expect(w.percents()).toBe(expected);
  });

  // After a good frame come text that is not JSON, a known event with an incomplete payload, and
  // an unknown event. Together they give two reports, and the figure stays at 10 until the next
  // good frame.
  it('drops a bad frame, keeps the last figures and goes on with the next', async () => {
    const w = world();
    w.bloc.add(new InitWebsocket(7, true));
    const { events } = w.sockets[0];
    events.onFrame(figures(10));
    events.onFrame('not json');
    events.onFrame(JSON.stringify({ event: 'getJackpots_v3', payload: { ground: {} } }));
    events.onFrame(JSON.stringify({ event: 'somethingElse', payload: {} }));
    await settle();
    expect(w.percents()).toBe(10);
    expect(w.reported).toHaveLength(2);
    events.onFrame(figures(20));
    await settle();
    expect(w.percents()).toBe(20);
  });

  // The first win arrives before any static data and is published without it. The second carries
  // the data loaded in between.
  it('publishes a win with the feed gambler and the static data known then, without changing the state', async () => {
    const w = world();
    w.bloc.add(new InitWebsocket(7, false));
    const win = JSON.stringify({ event: 'getWinners', payload: { amount: 9, gambler_id: 7, type: 'JP1' } });
    w.sockets[0].events.onFrame(win);
    await settle();
    expect(w.published[0].payload.staticData).toBeUndefined();
    const data = testStatic();
    w.bloc.add(new GetStatic());
    w.statics[0].resolve(data);
    await settle();
    const before = w.bloc.state;
    w.sockets[0].events.onFrame(win);
    await settle();
    // Compares by identity: a win must not even produce an equal copy of the state.
    expect(w.bloc.state).toBe(before);
    expect(w.published.map((m) => m.type)).toEqual([winnersNotificationTopic, winnersNotificationTopic]);
    expect(w.published[1].payload).toMatchObject({
      amount: 9,
      currentGamblerId: 7,
      staticData: data,
      isOwn: true,
    });
  });

  // Feed 8 replaces feed 7, so the figure 55 and the win sent on the first socket leave no trace.
  // The win on the second socket names gambler 7 in its payload, yet `currentGamblerId` is 8, the
  // one the feed was opened for.
  it('after a new feed opens, frames still coming on the old one are ignored; wins carry the new gambler', async () => {
    const w = world();
    w.bloc.add(new InitWebsocket(7, true));
    w.bloc.add(new InitWebsocket(8, true));
    w.sockets[0].events.onFrame(figures(55));
    w.sockets[0].events.onFrame(JSON.stringify({ event: 'getWinners', payload: { gambler_id: 7 } }));
    w.sockets[1].events.onFrame(JSON.stringify({ event: 'getWinners', payload: { gambler_id: 7 } }));
    await settle();
    expect(w.percents()).toBeUndefined();
    expect(w.published.map((m) => m.payload.currentGamblerId)).toEqual([8]);
  });

  // The closed channel stays in the state, where `isClosed` shows that the figure 30 is no longer
  // being updated.
  it('a feed that ends stays closed: figures stay, nothing reopens it', async () => {
    const w = world();
    w.bloc.add(new InitWebsocket(7, true));
    w.sockets[0].events.onFrame(figures(30));
    w.sockets[0].events.onClose(1011, '');
    await settle();
    expect(w.sockets).toHaveLength(1);
    expect(w.percents()).toBe(30);
    expect(w.bloc.state.channel?.isClosed).toBe(true);
  });

  // The session generation does not change here, so the reset by itself must make the pending
  // static reply and the old feed's frames count for nothing. The first figures are settled
  // beforehand so that there is something to clear.
  it('a reset returns to the initial state and ignores the old feed and a static reply still due', async () => {
    const w = world();
    w.bloc.add(new GetStatic());
    w.bloc.add(new InitWebsocket(7, true));
    w.sockets[0].events.onFrame(figures(30));
    await settle();
    w.bloc.add(new ResetJackpot());
    w.statics[0].resolve(testStatic());
    w.sockets[0].events.onFrame(figures(60));
    await settle();
    expect(w.bloc.state.equals(new JackpotState())).toBe(true);
  });
});
