// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../../server/app.ts';
import type { StandInContext } from '../../../server/context.ts';
import { HttpService } from '../../application/http/http-service';
import { Balance } from '../models/balance';
import { parseJson, type JsonValue } from '../utils/json';
import { BalanceService } from './balance-service';

let app: FastifyInstance;
let ctx: StandInContext;

beforeAll(async () => {
  ({ app, ctx } = await buildApp({ testControls: true, appOrigins: [], accessTtlSeconds: 60, log: false }));
});
afterAll(() => app.close());
// `HttpService.instance` is shared by the tests, so a replaced `get` has to be undone after each
// one.
afterEach(() => vi.restoreAllMocks());

/**
 * Replaces `get` on the shared HTTP service, so `getBalance` receives `data` as the body without
 * any request being sent.
 */
const replyWith = (data: JsonValue) =>
  vi.spyOn(HttpService.instance, 'get').mockResolvedValue({ status: 200, headers: {}, data: data as never });

describe('BalanceService.getBalance', () => {
  it("decodes the stand-in's balance reply", async () => {
    // The token comes from the state of the same app that gets the request below.
    const token = ctx.state.issuePair(2).token;
    // `inject` runs the request inside the process, without a listening port. Its real reply is
    // then handed to the service through the spy, which ties the decoder to what the server
    // writes.
    const res = await app.inject({
      method: 'GET',
      url: '/api/mobile/v1/getBalance/',
      headers: { 'x-access-token': token },
    });
    const get = replyWith(parseJson(res.body));
    expect(await BalanceService.instance.getBalance()).toBeInstanceOf(Balance);
    // The service passes a relative path; the prefix `/api/mobile/v1` is not part of it.
    expect(get.mock.calls[0][0]).toBe('/getBalance/');
  });

  it('gives no balance for a reply without "user"', async () => {
    replyWith({ code: 200, codeText: 'OK' });
    expect(await BalanceService.instance.getBalance()).toBeUndefined();
  });

  it.each([
    ['a text body', 'OK'],
    ['a reply without "codeText"', { code: 200 }],
  ])('fails on %s', async (_name, body) => {
    replyWith(body);
    await expect(BalanceService.instance.getBalance()).rejects.toThrow(TypeError);
  });
});
