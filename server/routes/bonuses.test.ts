/*
 * Tests the bonus, loyalty, promotion, promo code and identification routes by injecting requests
 * into the app, without opening a port. One app serves all tests, and its state is reset before
 * each. Tokens are issued straight from the state by user id, so no sign-in is needed. The
 * identification tests walk through start, status, PIN and page in that order, reading the PIN
 * from the last-sms test route as a phone owner would read the message.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app.ts';
import type { StandInContext } from '../context.ts';

let app: FastifyInstance;
let ctx: StandInContext;

beforeAll(async () => {
  // The outer parentheses are required: a statement beginning with a brace would be read as a
  // block, not as an assignment to the two variables. testControls must be on for the /__test
  // routes used below.
  ({ app, ctx } = await buildApp({ testControls: true, appOrigins: [], accessTtlSeconds: 60, log: false }));
});
afterAll(() => app.close());
// Collecting cashback, using a promo code or passing identification changes the state, so later
// tests depend on this reset.
beforeEach(() => ctx.state.reset());

const tokenOf = (userId: number) => ctx.state.issuePair(userId).token;
/**
 * Adds a payload only when a body is given, so GET calls are sent without one. The language
 * defaults to Russian.
 */
const call = (method: 'GET' | 'POST', path: string, token: string, body?: object, language = 'ru') =>
  app.inject({
    method,
    url: '/api/mobile/v1/' + path,
    headers: { 'x-access-token': token, 'x-language': language },
    ...(body ? { payload: body } : {}),
  });

describe('bonus routes', () => {
  it("the bonus player has an awaiting stage; confirming someone else's stage id is refused", async () => {
    const token = tokenOf(4);
    const info = (await call('GET', 'welcome_pack/info', token)).json();
    const stage = info.data.stage_settings.accumulators[0];
    expect(stage).toMatchObject({ stage_accumulator_id: 31, status: 'awaiting' });
    expect(
      (await call('POST', 'welcome_pack/confirmation', token, { confirm: true, stage_accumulator_id: 99 }))
        .statusCode,
    ).toBe(400);
    // Stage 31 exists, but for player 4. Player 1 sending the same id is refused, so knowing a
    // valid id is not enough.
    expect(
      (
        await call('POST', 'welcome_pack/confirmation', tokenOf(1), {
          confirm: true,
          stage_accumulator_id: 31,
        })
      ).statusCode,
    ).toBe(400);
    expect(
      (await call('POST', 'welcome_pack/confirmation', token, { confirm: true, stage_accumulator_id: 31 }))
        .statusCode,
    ).toBe(200);
    // Read again from the server to show that the confirmation was stored and not merely answered
    // with 200.
    const after = (await call('GET', 'welcome_pack/info', token)).json();
    expect(after.data.stage_settings.accumulators[0].status).toBe('active');
  });

  it('collecting the cashback moves it to the bonus balance once', async () => {
    const token = tokenOf(4);
    expect((await call('GET', 'loyalty/get_loyalty_v2/', token)).json().data.pre_bonus).toBe(1250);
    expect((await call('POST', 'loyalty/accrue_cashback/', token, {})).statusCode).toBe(200);
    expect((await call('GET', 'loyalty/get_loyalty_v2/', token)).json().data.pre_bonus).toBe(0);
    // The starting bonus balance of 1200 plus the collected 1250 gives 2450. It is read from the
    // state directly, while pre_bonus drops to 0 in the route's answer.
    expect(ctx.state.players.get(4)?.wallets[0].gamblers[0].bonusBalance).toBe(1200 + 1250);
    // A player who is not identified has no loyalty.
    expect((await call('GET', 'loyalty/get_loyalty_v2/', tokenOf(1))).json().data).toBeNull();
  });

  it.each([
    ['ru', 'Кэшбэк по выходным'],
    ['kz', 'Демалыс күндері кэшбэк'],
  ])('promotions in %s', async (language, title) => {
    const body = (await call('POST', 'actions_with_stats', tokenOf(1), {}, language)).json();
    expect(body.actions[0].title).toBe(title);
    // Compares the order as well as the types. The last promotion has no type in its stats and
    // must still be listed.
    expect(body.actions.map((a: { stats: { type?: string } }) => a.stats.type)).toEqual([
      'PROMO_WITH_FOOTER',
      'PROMO_WITH_PROGRESS',
      'PROMO_WITH_PROGRESS',
      'PROMO',
      undefined,
    ]);
  });

  it('a promo code works once; an unknown one gets its field error in the language asked', async () => {
    const token = tokenOf(2);
    const unknown = await call('POST', 'referrals/reg_code/', token, { referral_code: 'NOPE' }, 'kz');
    expect(unknown.statusCode).toBe(400);
    expect(unknown.json().error.errors[0].message).toBe('Промокод табылмады');
    // The code is entered in lower case here and in capitals next; the second try is refused as
    // already used, so case makes no difference to which code is meant.
    expect(
      (await call('POST', 'referrals/reg_code/', token, { referral_code: 'promo500' })).json().status,
    ).toBe('success');
    expect(
      (await call('POST', 'referrals/reg_code/', token, { referral_code: 'PROMO500' })).json().error.errors[0]
        .message,
    ).toBe('Промокод уже активирован');
  });
});

describe('identification routes', () => {
  it('start, PIN by SMS, then the page ends the check accepted', async () => {
    const token = tokenOf(1);
    expect((await call('POST', 'identification/status', token, {})).json().status).toBe('not_started');
    // Gambler 201 is refused for player 1, while 101 is accepted right after, so the failed start
    // leaves nothing that blocks a proper one.
    expect((await call('POST', 'bt_validation/start/', token, { gambler_id: 201 })).statusCode).toBe(400);
    expect((await call('POST', 'bt_validation/start/', token, { gambler_id: 101 })).json().data.status).toBe(
      'starting',
    );
    // The start answered 'starting', and this status request reports 'waiting_pin'. The check
    // moves on as the client polls, so the PIN is read only after this call.
    expect((await call('GET', 'bt_validation/status/', token)).json().data.status).toBe('waiting_pin');
    const pin = (await app.inject({ method: 'GET', url: '/__test/last-sms?phone=77011234567' })).json().code;
    // The trailing letter makes sure the entry can never equal a PIN of digits. Error code 10 does
    // not end the check: the right PIN is accepted next.
    const wrong = (
      await call('POST', 'bt_validation/check_sms/', token, { gambler_id: 101, pin: '000000x' })
    ).json();
    expect(wrong.data.error_code).toBe(10);
    const right = (await call('POST', 'bt_validation/check_sms/', token, { gambler_id: 101, pin })).json();
    expect(right.data.status).toBe('validation');
    // The page is tied to the check by its own id from the address, which the finish request sends
    // back. The next line makes sure the player's token does not appear in that address.
    const page = new URL(right.data.validation_url).searchParams.get('page');
    expect(right.data.validation_url).not.toContain(token);
    await app.inject({
      method: 'POST',
      url: '/pages/bt_validation/finish',
      payload: { page, result: 'accepted' },
    });
    expect((await call('GET', 'bt_validation/status/', token)).json().data.status).toBe('accepted');
    // The result of the check also has to reach the account: this route answered 'not_started' at
    // the beginning of the test.
    expect((await call('POST', 'identification/status', token, {})).json().status).toBe('accepted');
  });

  // Brings player 5 to the PIN step. The status call looks idle but is needed, since it moves the
  // check on from its starting state.
  const startedCheck = async () => {
    const token = tokenOf(5);
    await call('POST', 'bt_validation/start/', token, { gambler_id: 501 });
    await call('GET', 'bt_validation/status/', token);
    return token;
  };
  // Needs a check already waiting for its PIN, so startedCheck has to run first. Returns the page
  // id that the finish request expects.
  const pageOf = async (token: string) => {
    const pin = (await app.inject({ method: 'GET', url: '/__test/last-sms?phone=77085556677' })).json().code;
    const right = (await call('POST', 'bt_validation/check_sms/', token, { gambler_id: 501, pin })).json();
    return new URL(right.data.validation_url).searchParams.get('page');
  };

  // The check keeps its own ending while the account stays at 'not_started', so a failed attempt
  // is not recorded as an identification.
  it.each([
    ['canceled', { status: 'canceled' }],
    ['error', { status: 'error', error_code: 6 }],
  ])('the page can end the check %s, and the account stays unidentified', async (result, data) => {
    const token = await startedCheck();
    const page = await pageOf(token);
    await app.inject({ method: 'POST', url: '/pages/bt_validation/finish', payload: { page, result } });
    expect((await call('GET', 'bt_validation/status/', token)).json().data).toMatchObject(data);
    expect((await call('POST', 'identification/status', token, {})).json().status).toBe('not_started');
  });

  // Codes 3 and 9 end the check with 'error', whereas 10, the wrong PIN code seen above, leaves it
  // waiting for another entry.
  it.each([
    [3, 'error'],
    [9, 'error'],
    [10, 'waiting_pin'],
  ])('the test control fails the running check with code %s (%s)', async (errorCode, status) => {
    // The control acts on a running check, so one has to be started before the error is set.
    const token = await startedCheck();
    const res = await app.inject({
      method: 'POST',
      url: '/__test/identification',
      payload: { phone: '77085556677', errorCode },
    });
    expect(res.statusCode).toBe(200);
    expect((await call('GET', 'bt_validation/status/', token)).json().data).toMatchObject({
      status,
      error_code: errorCode,
    });
  });
});
