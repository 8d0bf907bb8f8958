/*
 * Exercises the payment routes end to end through app.inject, which needs no open port. One app
 * serves the whole file and its state is reset before each test, so the expected balances are
 * absolute numbers that start from 15000 for player 1. The helpers sign a player in, read the
 * balance straight from the state and play the provider's part by following the return address
 * with a chosen outcome.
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

/**
 * Issues a fresh token for every call, so a test can switch players just by passing another
 * userId.
 */
async function call(userId: number, method: 'GET' | 'POST', path: string, payload?: object) {
  const token = ctx.state.issuePair(userId).token;
  const res = await app.inject({
    method,
    url: `/api/mobile/v1/${path}`,
    headers: { 'x-access-token': token },
    payload,
  });
  return { status: res.statusCode, json: res.json() };
}
/**
 * Reads the first gambler of the first wallet, the same one a pay-in credits.
 */
const balance = (userId: number) => ctx.state.players.get(userId)!.wallets[0].gamblers[0].balance;
const history = async (userId: number) =>
  (await call(userId, 'POST', 'payments/history/', { limit: 50, offset: 0, is_payout: null })).json.history;

/** Follows the provider's page to its return with an outcome, as the player's tap would. */
async function provider(redirectUrl: string, outcome: string) {
  // The return address is nested, percent-encoded, inside the provider page's own query. It
  // already carries ?p=, which is why the outcome is joined with an ampersand.
  const ret = new URL(new URL(redirectUrl).searchParams.get('return')!);
  const res = await app.inject({ method: 'GET', url: `${ret.pathname}${ret.search}&outcome=${outcome}` });
  // The base lets a relative Location parse too; an absolute one ignores it.
  return new URL(res.headers.location as string, 'http://x');
}

describe('stand-in pay-in by card', () => {
  it('credits once on Pay, however often the provider returns, and adds a history row', async () => {
    const { json } = await call(1, 'POST', 'payments/payin_native/', {
      amount: 3000,
      service_id: 1,
      payer_type: 'card',
      payer_id: 'card-1',
      payer_alias: 'a',
    });
    const first = await provider(json.redirect_url, 'pay');
    // The second return must find the payment already settled: the balance is 15000 + 3000 =
    // 18000, where a double credit would give 21000.
    await provider(json.redirect_url, 'pay');
    expect(first.pathname).toBe('/pages/payment');
    expect(first.searchParams.get('success')).toBe('1');
    expect(first.searchParams.get('id')).toBe(json.ps_req_id);
    expect(balance(1)).toBe(18000);
    expect((await history(1))[0]).toMatchObject({
      payment_id: json.ps_req_id,
      status: 'accepted',
      real_amount: '3000.00',
    });
  });

  // Both outcomes take the same path, since the return route treats whatever is not 'pay' as a
  // failure. The payment still gets a history row.
  it.each(['decline', 'cancel'])('moves no money on %s and reports a failure', async (outcome) => {
    const { json } = await call(1, 'POST', 'payments/payin_native/', {
      amount: 3000,
      service_id: 1,
      payer_type: 'card',
      payer_id: 'card-1',
    });
    expect((await provider(json.redirect_url, outcome)).searchParams.get('success')).toBe('0');
    expect(balance(1)).toBe(15000);
    expect((await history(1))[0].status).toBe('rejected');
  });

  // The fields of a case are spread last, over a card pay-in of 3000, so each row changes just
  // what it names. The 30000 of the last row lies within the general limits and its phone is well
  // formed, which leaves the anonymous limit to refuse it.
  it.each([
    ["another player's card", 2, { payer_id: 'card-1' }],
    ['an amount below the minimum', 1, { payer_id: 'card-1', amount: 499 }],
    ['an amount written as text', 1, { payer_id: 'card-1', amount: '3000' }],
    [
      'an anonymous player over the limit',
      2,
      { payer_type: 'phone', payer_phone: '77027654321', amount: 30000 },
    ],
  ])('refuses %s', async (_name, userId, fields) => {
    const res = await call(userId, 'POST', 'payments/payin_native/', {
      amount: 3000,
      service_id: 1,
      payer_type: 'card',
      ...fields,
    });
    expect(res.status).toBe(400);
  });
});

describe('stand-in pay-in by phone', () => {
  // The order of the four calls matters: the two refusals come first and must leave the payment
  // open, the right code then settles it, and repeating that code must fail.
  it('credits on the right code only, and only for the payment of the token owner', async () => {
    const { json } = await call(1, 'POST', 'payments/payin_native/', {
      amount: 2000,
      service_id: 1,
      payer_type: 'phone',
      payer_alias: '77011234567',
      payer_phone: '77011234567',
    });
    const code = (await app.inject({ method: 'GET', url: '/__test/last-sms?phone=77011234567' })).json().code;
    // Picks a code that is sure to be wrong, even when the random one happens to be 000000.
    expect(
      (
        await call(1, 'POST', 'payments/payin_sms/', {
          ps_req_id: json.ps_req_id,
          sms_code: '000000' === code ? '111111' : '000000',
        })
      ).status,
    ).toBe(400);
    // The code is right here, so what refuses the call is that the payment belongs to player 1.
    expect(
      (await call(2, 'POST', 'payments/payin_sms/', { ps_req_id: json.ps_req_id, sms_code: code })).status,
    ).toBe(400);
    expect(
      (await call(1, 'POST', 'payments/payin_sms/', { ps_req_id: json.ps_req_id, sms_code: code })).status,
    ).toBe(200);
    expect(
      (await call(1, 'POST', 'payments/payin_sms/', { ps_req_id: json.ps_req_id, sms_code: code })).status,
    ).toBe(400);
    // One credit in four calls: 15000 + 2000.
    expect(balance(1)).toBe(17000);
  });
});

describe('stand-in pay-out', () => {
  // Expects the result page at once, with no provider step, so it relies on the pay-out control
  // being 'result' after a reset.
  it('answers with its result address, debits the amount and records the tax', async () => {
    const { json } = await call(1, 'POST', 'payments/payout_native/', {
      gambler_id: 101,
      amount: 5000,
      payer_type: 'card',
      payer_id: 'card-2',
    });
    expect(new URL(json.redirect_url).pathname).toBe('/pages/payment');
    expect(balance(1)).toBe(10000);
    // The tax is 10% of what exceeds 1000: (5000 - 1000) * 0.1 = 400, leaving 4600 for the player,
    // while the balance loses the full 5000.
    expect((await history(1))[0]).toMatchObject({ is_payout: true, real_amount: '4600.00', tax: '400.00' });
  });

  // Neither case names a card, which the route allows, so the gambler and the balance are what get
  // tested. 20000 is below the general pay-out maximum but above the 15000 held.
  it.each([
    ["another player's gambler", { gambler_id: 201 }, 400],
    ['more than the balance', { amount: 20000 }, 400],
  ])('refuses %s', async (_name, fields, status) => {
    const res = await call(1, 'POST', 'payments/payout_native/', {
      gambler_id: 101,
      amount: 5000,
      payer_type: 'card',
      ...fields,
    });
    expect(res.status).toBe(status);
    expect(balance(1)).toBe(15000);
  });
});

describe('stand-in saved cards', () => {
  it("adds a card through the form with the owner's token, keeping four digits", async () => {
    const { json } = await call(1, 'POST', 'payments/cardadd/', {});
    const form = new URL(json.redirect_url);
    // The address from cardadd is not enough to open the form: without a token, or with another
    // player's, the answer is 403.
    const noToken = await app.inject({ method: 'GET', url: `${form.pathname}${form.search}` });
    expect(noToken.statusCode).toBe(403);
    const otherToken = ctx.state.issuePair(2).token;
    expect(
      (await app.inject({ method: 'GET', url: `${form.pathname}${form.search}&access_token=${otherToken}` }))
        .statusCode,
    ).toBe(403);
    const token = ctx.state.issuePair(1).token;
    expect(
      (await app.inject({ method: 'GET', url: `${form.pathname}${form.search}&access_token=${token}` }))
        .statusCode,
    ).toBe(200);
    // The plus signs decode to spaces, which the route strips. The number starts with 4111 and
    // ends with 4321, so finding 4111 in the list would show that more than the last four digits
    // were kept.
    const posted = await app.inject({
      method: 'POST',
      url: `${form.pathname}${form.search}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'number=4111+1111+1111+4321&expiry=12%2F30&cvv=123',
    });
    expect(posted.headers.location).toBe('/pages/cardadd');
    const cards = (await call(1, 'GET', 'payments/cardlist/')).json.data;
    // A new card is appended, so it is the last in the list.
    expect(cards.at(-1)).toMatchObject({ mask: '4321', paysys_id: 10 });
    expect(JSON.stringify(cards)).not.toContain('4111');
  });

  // card-2 is stored under payment system 20. The same id with 10 must delete nothing, and the
  // list at the end shows that card-1 was left alone.
  it('deletes a card by its id and payment system', async () => {
    expect(
      (
        await call(1, 'POST', 'payments/payerremove/', {
          paysys_id: 10,
          payer_type: 'card',
          payer_id: 'card-2',
        })
      ).json.data.deleted,
    ).toBe(false);
    expect(
      (
        await call(1, 'POST', 'payments/payerremove/', {
          paysys_id: 20,
          payer_type: 'card',
          payer_id: 'card-2',
        })
      ).json.data.deleted,
    ).toBe(true);
    expect((await call(1, 'GET', 'payments/cardlist/')).json.data.map((c: { id: string }) => c.id)).toEqual([
      'card-1',
    ]);
  });
});
