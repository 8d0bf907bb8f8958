/*
 * Tests the payment history route through app.inject, which needs no open port. One app serves the
 * whole file, with its state reset before each test, and the token alone says whose payments are
 * asked for.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app.ts';
import type { StandInContext } from '../context.ts';

let app: FastifyInstance;
let ctx: StandInContext;

beforeAll(async () => {
  // The outer parentheses are needed: a statement starting with a brace would be read as a block.
  ({ app, ctx } = await buildApp({ testControls: true, appOrigins: [], accessTtlSeconds: 60, log: false }));
});
afterAll(() => app.close());
beforeEach(() => ctx.state.reset());

async function history(userId: number, body: unknown) {
  const token = ctx.state.issuePair(userId).token;
  const res = await app.inject({
    method: 'POST',
    url: '/api/mobile/v1/payments/history/',
    headers: { 'x-access-token': token },
    payload: body as object,
  });
  return { status: res.statusCode, json: res.json() };
}

describe('stand-in payment history', () => {
  // Results run from the newest id down, and null asks for both directions. Filtering comes before
  // paging: false drops payout 900104, then offset 1 skips 900105 and leaves 900103 to 900101.
  it.each([
    [{ limit: 2, offset: 0, is_payout: null }, ['900105', '900104']],
    [{ limit: 2, offset: 2, is_payout: null }, ['900103', '900102']],
    [{ limit: 1, offset: 0, is_payout: true }, ['900104']],
    [{ limit: 3, offset: 1, is_payout: false }, ['900103', '900102', '900101']],
    [{ limit: 10, offset: 5000, is_payout: null }, []],
  ])('pages %j of the token owner', async (body, ids) => {
    const { status, json } = await history(1, body);
    expect(status).toBe(200);
    expect(json.history.map((r: { payment_id: string }) => r.payment_id)).toEqual(ids);
  });

  it("never shows one player's payments to another", async () => {
    expect((await history(2, { limit: 10, offset: 0, is_payout: null })).json.history).toEqual([]);
  });

  // The last case has no is_payout at all: null must be sent explicitly.
  it.each([
    { limit: 0, offset: 0, is_payout: null },
    { limit: 10, offset: -1, is_payout: null },
    { limit: 10, offset: 0 },
  ])('refuses the paging %j', async (body) => {
    expect((await history(1, body)).status).toBe(400);
  });
});
