// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../../server/app.ts';
import type { StandInContext } from '../../../server/context.ts';
import { HttpService } from '../../application/http/http-service';
import type { HttpRequestOptions } from '../../application/http/http-request-options';
import { ResponseFormat } from '../../application/http/response-format';
import { parseJson, type JsonValue } from '../utils/json';
import { WalletService } from './wallet-service';

let app: FastifyInstance;
let ctx: StandInContext;

beforeAll(async () => {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment to the two variables.
  ({ app, ctx } = await buildApp({ testControls: true, appOrigins: [], accessTtlSeconds: 60, log: false }));
});
afterAll(() => app.close());
// The tests spy on the shared HttpService instance, so the real get has to be put back after each
// one.
afterEach(() => vi.restoreAllMocks());

/** HttpService.get answered by the in-process stand-in for one player, with the 2xx rule. */
function getFromStandIn(userId: number) {
  const token = ctx.state.issuePair(userId).token;
  // Replaces only the transport: the request goes to the in-process app through inject, with no
  // network port, and the service's own decoding still runs on the reply.
  return vi.spyOn(HttpService.instance, 'get').mockImplementation(async (path) => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/mobile/v1/' + path.replace(/^\/+/, ''),
      headers: { 'x-access-token': token },
    });
    // The mock bypasses HttpService and with it the status check, so the 2xx rule is repeated
    // here; a 401, for example, rejects.
    if (res.statusCode < 200 || res.statusCode > 299) throw new Error(`status ${res.statusCode}`);
    return { status: res.statusCode, headers: {}, data: parseJson(res.body) as never };
  });
}

const replyWith = (data: JsonValue) =>
  vi.spyOn(HttpService.instance, 'get').mockResolvedValue({ status: 200, headers: {}, data: data as never });

describe('WalletService.getWallets', () => {
  it("decodes the stand-in's two wallets of player 1 in order, the second without a hall", async () => {
    const get = getFromStandIn(1);
    const wallets = await WalletService.instance.getWallets();
    // Wallet 12 has no hall in the reply, which must decode to hallId 0 and an empty city, not to
    // undefined.
    expect(wallets.map((w) => [w.walletId, w.hallId, w.city, w.gamblers.map((g) => g.gamblerId)])).toEqual([
      [11, 5, 'Алматы', [101]],
      [12, 0, '', [102]],
    ]);
    const [path, opts] = get.mock.calls[0];
    const options = opts?.options as HttpRequestOptions;
    expect(path).toBe('/auth/get_wallets');
    // An undefined validateStatus shows that the service sets no status rule of its own for this
    // request.
    expect([options.responseFormat, options.validateStatus]).toEqual([ResponseFormat.json, undefined]);
  });

  it('gives an empty list for a reply without "wallets"', async () => {
    replyWith({ code: 200 });
    expect(await WalletService.instance.getWallets()).toEqual([]);
  });

  // One failure comes from the request and one from decoding the reply; both must pass through the
  // same catch.
  it.each([
    [
      'a request failure',
      () => vi.spyOn(HttpService.instance, 'get').mockRejectedValue(new Error('status 500')),
    ],
    [
      'a gambler without "online"',
      () =>
        replyWith({
          code: 200,
          wallets: [
            {
              balance: 1,
              bonus_balance: 0,
              has_online: true,
              gamblers: [
                { gambler_id: 1, balance: 1, bonus_balance: 0, has_online: true, is_blocked: false },
              ],
            },
          ],
        }),
    ],
  ])('writes %s to the debug console and rethrows it', async (_name, arrange) => {
    // The table holds functions, so each spy is created inside its own test and not while the
    // table is built, when the cleanup after an earlier test would remove it.
    arrange();
    // Silenced as well as recorded, so expected failures do not clutter the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(WalletService.instance.getWallets()).rejects.toThrow();
    // Exactly once: the error is logged and rethrown, not logged again on its way out.
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0][0]).toMatch(/^WalletService: /);
  });
});
