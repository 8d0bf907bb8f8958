/*
 * Exercises the game back end from outside: page visits and bets, the race socket and the live
 * service. One API app and one live host are built for the whole run and work on the same state,
 * which is reset before each test, so the balances start at 15000 money and 2500 bonus. Plain
 * requests go through inject without the network; only the race sockets use the listening port.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app.ts';
import type { StandInContext } from '../context.ts';
import { buildLiveHost, liveExchangePath } from './live-host.ts';

let api: FastifyInstance;
let live: FastifyInstance;
let ctx: StandInContext;
let base = '';

beforeAll(async () => {
  const built = await buildApp({ testControls: true, appOrigins: [], accessTtlSeconds: 60, log: false });
  api = built.app;
  ctx = built.ctx;
  // Built on the API app's own state, which is how a failure switched on through /__test/live
  // reaches this host and how its starts can be read back there.
  live = await buildLiveHost(ctx.state);
  await api.listen({ port: 0, host: '127.0.0.1' });
  const address = api.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  base = `127.0.0.1:${address.port}`;
});
afterAll(async () => {
  await Promise.all([api.close(), live.close()]);
});
beforeEach(() => ctx.state.reset());

/**
 * Looked up on each call, so it sees the state after the reset and after the bet. It is the same
 * gambler that the bet route charges for player 1.
 */
const gambler = () => ctx.state.players.get(1)!.wallets[0].gamblers[0];

describe('game pages', () => {
  it('record the parameters of the last page, the token only as valid or not', async () => {
    const { token } = ctx.state.issuePair(1);
    const page = await api.inject(
      `/pages/game/keno?skin=vt&access_token=${token}&lang=kz&balance_type=1&debug=false`,
    );
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('id="muteSwitcher"');
    expect(page.body).not.toContain(token);
    const last = (await api.inject('/__test/game-page')).json().last;
    expect(last).toEqual({
      path: '/pages/game/keno',
      keys: ['skin', 'access_token', 'lang', 'balance_type', 'debug'],
      params: { skin: 'vt', lang: 'kz', balance_type: '1', debug: 'false' },
      token: 'valid',
    });
    // A token that is present but unknown is invalid; missing is kept for an address without one.
    await api.inject('/pages/game/keno?skin=vt&access_token=forged');
    expect((await api.inject('/__test/game-page')).json().last.token).toBe('invalid');
  });

  // Type 1 takes 300 from 15000 and leaves the 2500 bonus; type 0 takes it from the bonus.
  // Comparing both balances catches a bet charged to the wrong one.
  it.each([
    ['1', 300, { balance: 14700, bonusBalance: 2500 }],
    ['0', 300, { balance: 15000, bonusBalance: 2200 }],
  ])('a bet on balance type %s really deducts %d', async (balanceType, sum, after) => {
    const { token } = ctx.state.issuePair(1);
    const res = await api.inject({
      method: 'POST',
      url: '/pages/game-bet',
      payload: { access_token: token, balance_type: balanceType, sum },
    });
    expect(res.json()).toEqual(after);
    expect({ balance: gambler().balance, bonusBalance: gambler().bonusBalance }).toEqual(after);
  });

  // Payloads are functions because this table is built before beforeAll has set ctx; the token is
  // issued once the test runs.
  it.each([
    [
      'more than the balance',
      () => ({ access_token: ctx.state.issuePair(1).token, balance_type: '1', sum: 999999 }),
      400,
    ],
    [
      'a sum that is not whole',
      () => ({ access_token: ctx.state.issuePair(1).token, balance_type: '1', sum: 1.5 }),
      400,
    ],
    ['a forged token', () => ({ access_token: 'forged', balance_type: '1', sum: 100 }), 401],
  ])('refuses a bet of %s and deducts nothing', async (_why, payload, status) => {
    const res = await api.inject({ method: 'POST', url: '/pages/game-bet', payload: payload() });
    expect(res.statusCode).toBe(status);
    expect(gambler().balance).toBe(15000);
  });
});

describe('the race socket', () => {
  function open(
    token: string,
  ): Promise<{ socket: WebSocket; frames: Array<{ event: string; data: Record<string, unknown> }> }> {
    return new Promise((resolve, reject) => {
      // The token travels as a second subprotocol, in base64url because a protocol name may not
      // contain the slash or equals sign of plain base64.
      const socket = new WebSocket(`ws://${base}/api/mini_races/v1/ws/online`, [
        'vt.v1',
        `vt.token.${Buffer.from(token).toString('base64url')}`,
      ]);
      const frames: Array<{ event: string; data: Record<string, unknown> }> = [];
      // Attached before the open event, so frames sent at once are not lost; the array keeps
      // filling after the promise resolves, hence the polling in the tests.
      socket.on('message', (d) => frames.push(JSON.parse(String(d))));
      socket.once('open', () => resolve({ socket, frames }));
      socket.once('error', reject);
    });
  }

  it('runs a race of its own per socket: rules, session, progress and end on demand', async () => {
    const { token } = ctx.state.issuePair(1);
    const a = await open(token);
    const b = await open(token);
    await expect.poll(() => a.frames.map((f) => f.event)).toEqual(['rules', 'start_session']);
    await expect.poll(() => b.frames.length).toBe(2);
    // Both sockets use one token, so differing ids show that a race belongs to the socket, not the
    // player.
    expect(a.frames[1].data.race_id).not.toBe(b.frames[1].data.race_id);
    await api.inject({ method: 'POST', url: '/__test/race', payload: { action: 'progress', multi: 2 } });
    await expect.poll(() => a.frames.at(-1)?.event).toBe('race_progress');
    expect(a.frames.at(-1)?.data.boosters).toMatchObject({ win_ratio_multi: { multi: 2 } });
    await api.inject({ method: 'POST', url: '/__test/race', payload: { action: 'end' } });
    await expect.poll(() => a.frames.at(-1)?.event).toBe('race_end');
    a.socket.close();
    b.socket.close();
  });

  it('a money bet puts the points on the leaderboard at once; a bonus bet does not', async () => {
    const { token } = ctx.state.issuePair(1);
    const a = await open(token);
    await expect.poll(() => a.frames.length).toBe(2);
    const bet = (balance_type: string) =>
      api.inject({
        method: 'POST',
        url: '/pages/game-bet',
        payload: { access_token: token, balance_type, sum: 500 },
      });
    // The bonus bet goes first: had it scored, there would be a second refresh frame or more than
    // 500 points.
    await bet('0');
    await bet('1');
    await expect.poll(() => a.frames.at(-1)?.event).toBe('refresh_leader_board');
    expect(a.frames.filter((f) => f.event === 'refresh_leader_board')).toHaveLength(1);
    expect(a.frames.at(-1)?.data.points).toBe(500);
    a.socket.close();
  });
});

describe('the live service', () => {
  it('fails the next stream once when asked, and records every start', async () => {
    await api.inject({ method: 'POST', url: '/__test/live', payload: { fail: true } });
    // The first request uses up the failure, so the second plays normally; the player numbers tell
    // the two starts apart.
    const first = await live.inject(`${liveExchangePath}?game=keno&account=101&player=1`);
    const second = await live.inject(`${liveExchangePath}?game=keno&account=101&player=2`);
    expect([first.json().stream, second.json().stream]).toEqual(['fail', 'ok']);
    expect(first.headers['access-control-allow-origin']).toBe('*');
    expect((await api.inject('/__test/live')).json().starts).toEqual([
      { account: '101', game: 'keno', player: 1, outcome: 'failed' },
      { account: '101', game: 'keno', player: 2, outcome: 'playing' },
    ]);
  });
});
