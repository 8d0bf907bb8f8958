/*
 * Drives the captcha routes through an in-memory app and checks the tokens they issue by calling
 * acceptCaptchaToken directly. The app is built once and shared, while its state is reset before
 * each test, so no token carries over. The solve helper plays the page's part and gives the token
 * tests a real token.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import type { StandInContext } from '../context.ts';
import { acceptCaptchaToken } from './captcha-provider.ts';

let app: FastifyInstance;
let ctx: StandInContext;

beforeAll(async () => {
  ({ app, ctx } = await buildApp({ testControls: true, appOrigins: [], accessTtlSeconds: 60, log: false }));
});

afterAll(() => app.close());

beforeEach(() => ctx.state.reset());

/**
 * A page with an opaque origin sends "null" as its origin. The header check here covers each test
 * that solves.
 */
async function solve(): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/captcha/token', headers: { origin: 'null' } });
  expect(res.headers['access-control-allow-origin']).toBe('*');
  return res.body;
}

describe('the fake captcha provider', () => {
  it('accepts each token it handed out exactly once', async () => {
    const token = await solve();
    expect(acceptCaptchaToken(ctx.state, token)).toBe(true);
    expect(acceptCaptchaToken(ctx.state, token)).toBe(false);
  });

  it.each([
    ['a made-up token', 'solved-token'],
    ['an empty token', ''],
    ['a non-text token', 42],
  ])('refuses %s', async (_name, token) => {
    // One real token is outstanding, so a refusal shows that the value was compared, not that the
    // set was empty.
    await solve();
    expect(acceptCaptchaToken(ctx.state, token)).toBe(false);
  });

  it('refuses an expired token and forgets tokens on reset', async () => {
    const expired = await solve();
    // Fastify hands a text/plain body over as a string, the only kind the expire route acts on.
    await app.inject({
      method: 'POST',
      url: '/captcha/expire',
      payload: expired,
      headers: { 'content-type': 'text/plain' },
    });
    expect(acceptCaptchaToken(ctx.state, expired)).toBe(false);
    const beforeReset = await solve();
    ctx.state.reset();
    expect(acceptCaptchaToken(ctx.state, beforeReset)).toBe(false);
  });

  it('serves a script that calls the page callbacks by their data attributes', async () => {
    const res = await app.inject({ method: 'GET', url: '/captcha/api.js' });
    expect(res.headers['content-type']).toContain('text/javascript');
    for (const name of ['data-callback', 'data-expired-callback', 'data-error-callback', 'grecaptcha']) {
      expect(res.body).toContain(name);
    }
  });
});
