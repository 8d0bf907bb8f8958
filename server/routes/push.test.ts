/*
 * Sends registration requests to an app in process, with no open port, and judges each outcome by
 * its status and by the records read back over the test control route. One app serves the whole
 * run, built with test controls on because the read-back route exists only then. Each test starts
 * from a reset state, which also empties the registrations through their reset hook, and a new
 * token for player 1.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app.ts';
import type { StandInContext } from '../context.ts';

const FCM = '/api/mobile/v1/fcm/';
const subscription = JSON.stringify({
  endpoint: 'https://push.invalid/send/abc',
  keys: { p256dh: 'BPk', auth: 'c2VjcmV0' },
});

let app: FastifyInstance;
let ctx: StandInContext;
let token: string;

async function post(payload: object, headers: Record<string, string> = { 'x-access-token': token }) {
  const res = await app.inject({ method: 'POST', url: FCM, payload, headers });
  return { status: res.statusCode, body: res.json() };
}

async function registrations() {
  return (await app.inject({ method: 'GET', url: '/__test/push-registrations' })).json().registrations;
}

beforeAll(async () => {
  ({ app, ctx } = await buildApp({ testControls: true, appOrigins: [], accessTtlSeconds: 60, log: false }));
  await app.ready();
});
afterAll(() => app.close());
beforeEach(() => {
  // The reset comes first because it clears the access tokens, including one issued before it.
  ctx.state.reset();
  token = ctx.state.issuePair(1).token;
});

describe('push token registration', () => {
  it('keeps the subscription of the signed-in player, once per token', async () => {
    const body = { token: subscription, uniqueID: null, deviceOs: 'android' };
    expect((await post(body)).status).toBe(200);
    // The second call drops the record with the same player and token before adding its own, so
    // one remains.
    expect((await post(body)).status).toBe(200);
    expect(await registrations()).toEqual([
      { userId: 1, token: subscription, uniqueID: null, deviceOs: 'android' },
    ]);
  });

  it('refuses a caller without a valid token', async () => {
    expect((await post({ token: subscription, deviceOs: 'android' }, {})).status).toBe(401);
    expect(await registrations()).toEqual([]);
  });

  // The text "fcm-token" already fails in JSON.parse; the http variant parses but fails the https
  // test on its endpoint.
  it.each<[string, object]>([
    ['no token', { deviceOs: 'android' }],
    ['a token that is no push subscription', { token: 'fcm-token', deviceOs: 'android' }],
    [
      'a subscription to a plain-text endpoint',
      { token: subscription.replace('https', 'http'), deviceOs: 'android' },
    ],
    ['a numeric device id', { token: subscription, uniqueID: 5, deviceOs: 'android' }],
    ['no device os', { token: subscription }],
  ])('refuses %s', async (_name, body) => {
    const res = await post(body);
    expect(res.status).toBe(400);
    expect(await registrations()).toEqual([]);
  });
});
