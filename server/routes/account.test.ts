/*
 * Checks the balance and wallet routes, and the control that changes balances, by injecting
 * requests into one app built for the whole file. Tokens are issued straight from the state shared
 * with that app, so no sign-in is needed. The state is reset before each test, which lets a test
 * change balances without affecting the next one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app.ts';
import type { StandInContext } from '../context.ts';

let app: FastifyInstance;
let ctx: StandInContext;

beforeAll(async () => {
  ({ app, ctx } = await buildApp({ testControls: true, appOrigins: [], accessTtlSeconds: 60, log: false }));
});
afterAll(() => app.close());
beforeEach(() => ctx.state.reset());

const tokenOf = (userId: number) => ctx.state.issuePair(userId).token;
/**
 * Leaving the token out sends no header at all, while the text 'null' is sent as a real header
 * value; both cases are tested below.
 */
const get = (path: string, token?: string) =>
  app.inject({
    method: 'GET',
    url: '/api/mobile/v1/' + path,
    headers: token === undefined ? {} : { 'x-access-token': token },
  });

describe('account routes', () => {
  it('lists both wallets of player 1, each with its gamblers; a wallet without a hall has "hall": null', async () => {
    const res = await get('auth/get_wallets', tokenOf(1));
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ code: 200, codeText: 'OK' });
    expect(body.wallets).toHaveLength(2);
    // Extra fields such as address are ignored by this match, but the arrays must have equal
    // length, so wallet 11 has exactly one gambler and its sums equal that gambler's figures.
    expect(body.wallets[0]).toMatchObject({
      wallet_id: 11,
      hall: { hall_id: 5, city: 'Алматы' },
      balance: 15000,
      bonus_balance: 2500,
      has_online: true,
      gamblers: [
        {
          gambler_id: 101,
          wallet_id: 11,
          balance: 15000,
          bonus_balance: 2500,
          has_online: true,
          online: true,
          is_blocked: false,
        },
      ],
    });
    // Wallet 12 has no entry in the route's hall map, which is what yields null here.
    expect(body.wallets[1]).toMatchObject({ wallet_id: 12, hall: null, gamblers: [{ gambler_id: 102 }] });
  });

  it('answers the balance record of the first gambler, figures as text', async () => {
    const res = await get('getBalance/', tokenOf(1));
    expect(res.json()).toEqual({
      code: 200,
      codeText: 'OK',
      errorCode: null,
      user: { walletId: 11, balance: '15000', bonus: '2500', gamblerId: 101 },
    });
  });

  it.each(['getBalance/', 'auth/get_wallets'])('%s accepts an own gambler_id', async (path) => {
    const res = await get(`${path}?gambler_id=102`, tokenOf(1));
    expect(res.statusCode).toBe(200);
    // The id selects the record in the balance reply; the wallet list checks it but still returns
    // all the player's wallets, so there is nothing more to compare.
    if (path === 'getBalance/') expect(res.json().user).toMatchObject({ gamblerId: 102, walletId: 12 });
  });

  // 201 is a well-formed id that fails the ownership check, hence 4031. The other values fail the
  // digits-only pattern, and an empty value counts as present but invalid, not as absent.
  it.each([
    ['getBalance/', '201', 400, 4031],
    ['auth/get_wallets', '201', 400, 4031],
    ['getBalance/', '+101', 400, 4001],
    ['getBalance/', '101abc', 400, 4001],
    ['auth/get_wallets', '', 400, 4001],
  ])("%s refuses gambler_id %j of player 1's token", async (path, id, status, errorCode) => {
    // Without the encoding, the plus of '+101' would be read as a space in the query.
    const res = await get(`${path}?gambler_id=${encodeURIComponent(id)}`, tokenOf(1));
    expect(res.statusCode).toBe(status);
    expect(res.json().error.code).toBe(errorCode);
  });

  it.each(['getBalance/', 'auth/get_wallets'])('%s needs a token', async (path) => {
    expect((await get(path)).statusCode).toBe(401);
    expect((await get(path, 'null')).statusCode).toBe(401);
  });

  it('the set-balance control changes what both routes answer, and reset restores the fixtures', async () => {
    const token = tokenOf(1);
    const set = await app.inject({
      method: 'POST',
      url: '/__test/set-balance',
      payload: { gamblerId: 101, balance: 700.5, bonusBalance: 30 },
    });
    expect(set.statusCode).toBe(200);
    // Both routes read the same gambler record: 700.5 becomes the text '700.5' here and stays a
    // number in the wallet list.
    expect((await get('getBalance/', token)).json().user).toMatchObject({ balance: '700.5', bonus: '30' });
    expect((await get('auth/get_wallets', token)).json().wallets[0].gamblers[0]).toMatchObject({
      balance: 700.5,
      bonus_balance: 30,
    });
    ctx.state.reset();
    expect((await get('getBalance/', tokenOf(1))).json().user.balance).toBe('15000');
  });

  // Gambler 999 passes the type checks and is then found under no player, giving 404. A number
  // sent as text fails the type checks first, giving 400.
  it.each([
    [{ gamblerId: 999, balance: 1 }, 404],
    [{ gamblerId: '101', balance: 1 }, 400],
    [{ gamblerId: 101, balance: '1' }, 400],
  ])('the set-balance control refuses %j', async (payload, status) => {
    const res = await app.inject({ method: 'POST', url: '/__test/set-balance', payload });
    expect(res.statusCode).toBe(status);
  });
});

describe('account routes without test controls', () => {
  it('offer no set-balance control', async () => {
    // The option is read while routes are registered, so this needs an app of its own, closed in
    // the test because afterAll closes just the shared one.
    const bare = await buildApp({ testControls: false, appOrigins: [], accessTtlSeconds: 60, log: false });
    const res = await bare.app.inject({
      method: 'POST',
      url: '/__test/set-balance',
      payload: { gamblerId: 101 },
    });
    expect(res.statusCode).toBe(404);
    await bare.app.close();
  });
});
