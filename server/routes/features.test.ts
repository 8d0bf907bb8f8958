/*
 * Checks the feature switch endpoint and its test control through app.inject, without opening a
 * port. One app with test controls serves nearly the whole suite, and its state is reset before
 * each test so that changed switches don't carry over. The last test builds a second app to see
 * the server without the controls.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app.ts';
import type { StandInContext } from '../context.ts';

const FEATURES = '/api/mobile/v1/feature_manager/get_features';

let app: FastifyInstance;
let ctx: StandInContext;

async function post(url: string, payload: object, headers: Record<string, string> = {}) {
  const res = await app.inject({ method: 'POST', url, payload, headers });
  return { status: res.statusCode, body: res.json() };
}

beforeAll(async () => {
  // The outer parentheses are needed: without them the opening brace would start a block, not an
  // assignment to the two variables above.
  ({ app, ctx } = await buildApp({ testControls: true, appOrigins: [], accessTtlSeconds: 60, log: false }));
  await app.ready();
});
afterAll(() => app.close());
beforeEach(() => ctx.state.reset());

describe('feature switches', () => {
  it.each([
    ['no token', {}],
    ['the "null" token of a signed-out client', { 'x-access-token': 'null' }],
    ['an unknown token', { 'x-access-token': 'stale' }],
  ])('answers the switches to a caller with %s, never 401', async (_name, headers) => {
    // Compares the whole answer, so an extra or missing switch fails as well as a wrong status.
    expect(await post(FEATURES, { source: 'mobile' }, headers)).toEqual({
      status: 200,
      body: { code: 0, data: { mini_races: true, jackpots: true } },
    });
  });

  it('refuses a body without "source": "mobile"', async () => {
    const res = await post(FEATURES, {});
    expect(res.status).toBe(400);
    expect(res.body.error.errors).toEqual([{ reason: 'source', message: 'source_invalid' }]);
  });

  it('the test control changes the given switches, and reset restores them', async () => {
    expect((await post('/__test/features', { mini_races: false })).status).toBe(200);
    expect((await post(FEATURES, { source: 'mobile' })).body.data).toEqual({
      mini_races: false,
      jackpots: true,
    });
    // Called inside the test because beforeEach runs too late to show that a reset undoes this
    // change.
    ctx.state.reset();
    expect((await post(FEATURES, { source: 'mobile' })).body.data).toEqual({
      mini_races: true,
      jackpots: true,
    });
  });

  it('the test control refuses a switch that is not a boolean and changes nothing', async () => {
    // jackpots is valid here but must stay true: one bad value has to reject the whole request.
    expect((await post('/__test/features', { mini_races: 'false', jackpots: false })).status).toBe(400);
    expect((await post(FEATURES, { source: 'mobile' })).body.data).toEqual({
      mini_races: true,
      jackpots: true,
    });
  });

  it('has no test control without test controls', async () => {
    // The controls are chosen when the app is built, so this case needs its own app, closed below
    // because afterAll closes only the shared one.
    const plain = await buildApp({ testControls: false, appOrigins: [], accessTtlSeconds: 60, log: false });
    const res = await plain.app.inject({
      method: 'POST',
      url: '/__test/features',
      payload: { mini_races: false },
    });
    expect(res.statusCode).toBe(404);
    await plain.app.close();
  });
});
