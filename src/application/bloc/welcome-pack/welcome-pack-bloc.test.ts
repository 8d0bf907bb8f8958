/*
 * Drives the welcome-pack bloc through its events with a faked service, socket manager, clock and
 * session, and checks the state, the sockets opened and the log. Each test builds its own
 * `world()`, queues the replies the service will give, adds events and waits with `settle()`
 * before asserting. Replies pass through the real JSON models, and frames are pushed straight into
 * the events of the latest socket, so decoding is tested along with the bloc.
 */
import { describe, expect, it, vi } from 'vitest';
import { InAppLogger } from '../../../core/services/logger-service';
import { WebsocketManagedChannel } from '../../../core/services/websocket-managed-channel';
import type { SocketEvents } from '../../../platform/websocket';
import { parseJson } from '../../../core/utils/json';
import { WPInfoResponse } from '../../../features/welcome-pack/models/wp-info-response';
import { WPStatus } from '../../../features/welcome-pack/models/wp-status';
import { SessionGuard } from '../../utils/session-guard';
import { welcomePackSocket, WelcomePackBloc } from './welcome-pack-bloc';
import { ChangeWpStageParticipation, GetWelcomePackInfo, ResetWelcomePack } from './welcome-pack-event';
import { WelcomePackState } from './welcome-pack-state';

/**
 * A zero timer fires only after the pending microtasks, so handlers awaiting already settled mocks
 * have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const now = new Date('2026-12-26T12:00:00Z');
const promotion = { promotion_id: 3, has_no_expiry: false, begin_datetime: '2026-12-01T00:00:00Z' };
/**
 * Only the first stage gets an id; `undefined` is dropped by JSON.stringify, so later stages
 * arrive without the key at all.
 */
const stages = (...statuses: string[]) => ({
  tickets_purchase_period: 14,
  accumulators: statuses.map((status, i) => ({
    stage_accumulator_id: i === 0 ? 31 : undefined,
    status,
    bonus_rate: 10,
  })),
});
const info = (stageSettings: unknown, promotionSettings: unknown = promotion) =>
  WPInfoResponse.fromJson(
    parseJson(
      JSON.stringify({
        code: 0,
        data: { stage_settings: stageSettings, promotion_settings: promotionSettings },
      }),
    ),
  );

function world() {
  type Entry = { name: string; address: string; token?: string; events?: SocketEvents; closed: boolean };
  const sockets: Entry[] = [];
  const manager = {
    connect: vi.fn((address: string, name: string, opts?: { headers?: Record<string, string> }) => {
      const entry: Entry = {
        name,
        address,
        token: opts?.headers?.['x-access-token'],

        closed: false,
      };
      sockets.push(entry);
      // The opener receives the channel's event callbacks; keeping them on the entry is what lets
      // `frame()` play the server.
      return new WebsocketManagedChannel(name, (events) => {
        entry.events = events;
        return { send: () => {}, close: () => void (entry.closed = true) };
      });
    }),
    close: vi.fn(() => {
      // Marks every socket whatever name is passed, so the name given to `close` is checked only
      // in the last test.
      for (const s of sockets) s.closed = true;
    }),
  };
  // `getWpInfo` has no default reply, so a test must queue one for every load it starts; otherwise
  // the load fails on `undefined` and the failure is only logged.
  const service = { getWpInfo: vi.fn(), changeWpStageParticipation: vi.fn(async () => true) };
  const logger = new InAppLogger();
  // Plays the session: `signOut()` raises it, and work captured under the earlier number must then
  // count as stale.
  let generation = 0;
  const guard = new SessionGuard(() => generation);
  const bloc = new WelcomePackBloc({
    service,
    sockets: manager,
    host: () => 'api.test',
    accessToken: () => 'tok',
    logger,
    guard,
    now: () => now,
  });
  // Strings go out as they are, so "hello" reaches the bloc as broken JSON; anything else is
  // encoded first. A socket must already be open.
  const frame = (value: unknown) =>
    sockets.at(-1)!.events!.onFrame(typeof value === 'string' ? value : JSON.stringify(value));
  return { bloc, service, manager, sockets, logger, frame, signOut: () => (generation += 1) };
}

describe('WelcomePackBloc', () => {
  it('a load with an awaiting stage makes the offer and follows the stages live', async () => {
    const w = world();
    w.service.getWpInfo.mockResolvedValueOnce(info(stages('awaiting', 'queued')));
    w.bloc.add(new GetWelcomePackInfo());
    await settle();
    expect(w.bloc.state).toMatchObject({
      isPromotionActive: true,
      currentAccumulatorInd: 0,
      ticketsPurchasePeriod: 14,
    });
    expect(w.bloc.state.isOfferWaiting).toBe(true);
    expect(w.sockets).toHaveLength(1);
    expect(w.sockets[0]).toMatchObject({
      name: welcomePackSocket,
      address: 'api.test/api/welcome_pack/v1/ws',
      token: 'tok',
    });

    // A frame ends the stage: no offer any more.
    w.frame({ ...stages('finished', 'queued'), promotion_settings: promotion });
    // The finished stage 0 is passed over, so the index moves to stage 1, which is only queued and
    // makes no offer.
    expect(w.bloc.state.currentAccumulatorInd).toBe(1);
    expect(w.bloc.state.isOfferWaiting).toBe(false);
  });

  it.each<[string, unknown]>([
    ['not JSON', 'hello'],
    ['without "promotion_settings"', stages('finished')],
    ['with a bad status', { ...stages('gone'), promotion_settings: promotion }],
  ])('a frame %s changes nothing, is logged, and later frames still apply', async (_name, bad) => {
    const w = world();
    w.service.getWpInfo.mockResolvedValueOnce(info(stages('awaiting')));
    w.bloc.add(new GetWelcomePackInfo());
    await settle();
    const before = w.bloc.state;
    w.frame(bad);
    // Identity, not equality: a state replaced by an equal copy would fail here too.
    expect(w.bloc.state).toBe(before);
    expect(w.logger.records.at(-1)?.text).toMatch(/^WelcomePackBloc:/);
    w.frame({ ...stages('declined', 'queued'), promotion_settings: promotion });
    // The index going from 0 to 1 proves that the subscription outlived the bad frame.
    expect(w.bloc.state.currentAccumulatorInd).toBe(1);
  });

  it.each<[string, unknown]>([
    ['"stage_settings": null', null],
    ['an empty stage list', { tickets_purchase_period: 14, accumulators: [] }],
  ])('a later reply with %s takes the offer down and keeps the earlier stages', async (_name, next) => {
    const w = world();
    w.service.getWpInfo.mockResolvedValueOnce(info(stages('awaiting'))).mockResolvedValueOnce(info(next));
    w.bloc.add(new GetWelcomePackInfo());
    await settle();
    w.bloc.add(new GetWelcomePackInfo());
    await settle();
    expect(w.bloc.state.isPromotionActive).toBe(false);
    // The one stage from the first reply is still there; only the active flag fell.
    expect(w.bloc.state.accumulators).toHaveLength(1);
    expect(w.bloc.state.isOfferWaiting).toBe(false);
  });

  it('a failed load is logged and leaves the state; a second load closes the first channel first', async () => {
    const w = world();
    w.service.getWpInfo
      .mockResolvedValueOnce(info(stages('awaiting')))
      .mockRejectedValueOnce(new TypeError('"status": bad'))
      .mockResolvedValueOnce(info(stages('awaiting')));
    w.bloc.add(new GetWelcomePackInfo());
    await settle();
    const before = w.bloc.state;
    w.bloc.add(new GetWelcomePackInfo());
    await settle();
    expect(w.bloc.state).toBe(before);
    expect(w.logger.records.at(-1)?.text).toBe('WelcomePackBloc:  \nTypeError: "status": bad');
    w.bloc.add(new GetWelcomePackInfo());
    await settle();
    // Three loads but two sockets: the failed one in the middle opens none.
    expect(w.sockets).toHaveLength(2);
    expect(w.sockets[0].closed).toBe(true);
  });

  it('a participation change answers the stage and reloads without opening another channel', async () => {
    const w = world();
    w.service.getWpInfo.mockResolvedValueOnce(info(stages('active')));
    w.bloc.add(new ChangeWpStageParticipation(true, 31));
    await settle();
    expect(w.service.changeWpStageParticipation).toHaveBeenCalledWith(true, 31);
    expect(w.bloc.state.currentAccumulator?.status).toBe(WPStatus.active);
    // The reload did find a stage, yet only `GetWelcomePackInfo` may open the channel.
    expect(w.sockets).toHaveLength(0);
  });

  it.each<[string, boolean, boolean, boolean | undefined]>([
    ['a taken answer', true, false, true],
    ['a refused answer (the info is still loaded again)', false, false, false],
    ['an answer settled after a sign-out tells nobody', true, true, undefined],
  ])('%s', async (_name, taken, signedOut, told) => {
    const w = world();
    // The promise executor runs at once, so the resolver is set before it is called below, and the
    // test decides when the answer arrives.
    let settleAnswer!: (ok: boolean) => void;
    w.service.changeWpStageParticipation.mockReturnValueOnce(new Promise((r) => (settleAnswer = r)));
    w.service.getWpInfo.mockResolvedValue(info(stages('awaiting')));
    const onDone = vi.fn();
    w.bloc.add(new ChangeWpStageParticipation(false, 31, onDone));
    // For this case to hold, the handler must have captured the session before the sign-out.
    if (signedOut) w.signOut();
    settleAnswer(taken);
    await settle();
    expect(onDone.mock.calls).toEqual(told === undefined ? [] : [[told]]);
    expect(w.service.getWpInfo).toHaveBeenCalledTimes(signedOut ? 0 : 1);
  });

  it('a reply to a load started before a sign-out is dropped, and the sign-out closes the channel', async () => {
    const w = world();
    w.service.getWpInfo.mockResolvedValueOnce(info(stages('awaiting')));
    w.bloc.add(new GetWelcomePackInfo());
    await settle();
    let answer!: (r: WPInfoResponse) => void;
    w.service.getWpInfo.mockReturnValueOnce(new Promise((r) => (answer = r)));
    w.bloc.add(new GetWelcomePackInfo());
    w.signOut();
    w.bloc.add(new ResetWelcomePack());
    // The held reply comes only after the sign-out and the reset, and carries stages that would
    // otherwise bring the offer back and open a second socket.
    answer(info(stages('awaiting')));
    await settle();
    // `initial()` builds a new object on each call, so the comparison goes by value.
    expect(w.bloc.state.equals(WelcomePackState.initial())).toBe(true);
    expect(w.sockets.every((s) => s.closed)).toBe(true);
    expect(w.sockets).toHaveLength(1);
  });

  it('close() closes the channel', async () => {
    const w = world();
    w.service.getWpInfo.mockResolvedValueOnce(info(stages('awaiting')));
    w.bloc.add(new GetWelcomePackInfo());
    await settle();
    await w.bloc.close();
    expect(w.manager.close).toHaveBeenCalledWith(welcomePackSocket);
  });
});
