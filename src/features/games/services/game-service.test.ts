// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../../../server/app.ts';
import type { StandInContext } from '../../../../server/context.ts';
import { HttpService } from '../../../application/http/http-service';
import { FlatReplyFailure } from '../../../core/models/flat-reply-failure';
import { parseJson, type JsonValue } from '../../../core/utils/json';
import { GameKind } from '../models/game-kind';
import { GameService } from './game-service';

/**
 * One app serves every test here, so state changed in one test lasts until it is reset. The
 * context lets a test issue a token without a sign-in request.
 */
let app: FastifyInstance;
let ctx: StandInContext;

beforeAll(async () => {
  ({ app, ctx } = await buildApp({ testControls: true, appOrigins: [], accessTtlSeconds: 60, log: false }));
});
afterAll(() => app.close());
// Puts the real get back on the shared HttpService instance, so a canned reply does not leak into
// the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Swaps the client's get for a canned reply and returns the spy, so a test can inspect the
 * arguments. The mock does not apply validateStatus: a 400 resolves just as a 200 does.
 */
const replyWith = (data: JsonValue, status = 200) =>
  vi.spyOn(HttpService.instance, 'get').mockResolvedValue({ status, headers: {}, data: data as never });

/**
 * Calls the app in memory with a new token for player 1. The host header matters, because the
 * picture and page addresses are expected on that host. Headers passed in come last and can
 * replace these.
 */
const standIn = async (headers: Record<string, string> = {}) => {
  const token = ctx.state.issuePair(1).token;
  const res = await app.inject({
    method: 'GET',
    url: '/api/mobile/v1/games/',
    headers: { 'x-access-token': token, host: 'api.test:8840', ...headers },
  });
  return res;
};

describe('GameService.getGames', () => {
  it("decodes the stand-in's seven games: every kind, one new, pictures and a game page on its own host", async () => {
    const res = await standIn();
    const get = replyWith(parseJson(res.body));
    const games = await GameService.instance.getGames();
    const [path, opts] = get.mock.calls[0];
    expect(path).toBe('/games/');
    // The mocked get does not run the rule, so it is called by hand: a 400 must come through as a
    // reply, a 401 must not.
    expect(opts?.options?.validateStatus?.(400)).toBe(true);
    expect(opts?.options?.validateStatus?.(401)).toBe(false);
    expect(games).toHaveLength(7);
    // Seven games give six kinds, so one kind occurs twice.
    expect(new Set(games.map((g) => g.kind))).toEqual(
      new Set([
        GameKind.bingo38,
        GameKind.bingo1,
        GameKind.seaBattle2,
        GameKind.keno,
        GameKind.bingo37,
        GameKind.kenoBlitz,
      ]),
    );
    expect(games.filter((g) => g.isNew)).toHaveLength(1);
    for (const g of games) {
      expect(new URL(g.imgUrl).host).toBe('api.test:8840');
      const page = new URL(g.gameUrl);
      expect([page.host, page.search !== '']).toEqual(['api.test:8840', true]);
    }
  });

  it('names the games in the language the app asks for', async () => {
    const ru = JSON.parse((await standIn({ 'x-language': 'ru' })).body).games;
    const kz = JSON.parse((await standIn({ 'x-language': 'kz' })).body).games;
    expect(ru.find((g: { id: number }) => g.id === 5).name).toBe('Морской бой');
    expect(kz.find((g: { id: number }) => g.id === 5).name).toBe('Теңіз шайқасы');
  });

  // Neither body has "games", which alone would read as an empty list. The first is refused with
  // status 400, the second has status 200 and is refused for its error code.
  it.each([
    ['a 400 flat error', 400, { code: 400, codeText: 'ERROR', errorCode: 4001 }],
    ['a 200 with an error code', 200, { code: 200, codeText: 'OK', errorCode: 17 }],
  ])('fails on %s rather than reading an empty catalogue', async (_n, status, body) => {
    replyWith(body, status);
    await expect(GameService.instance.getGames()).rejects.toBeInstanceOf(FlatReplyFailure);
  });

  it('reads a reply without "games" and without an error as an empty catalogue', async () => {
    replyWith({ code: 200, codeText: 'OK', errorCode: null });
    expect(await GameService.instance.getGames()).toEqual([]);
  });

  // The reset at the end also serves the tests after this one, which share the app and would
  // otherwise see the single entry { id: 1 }.
  it('serves what a test put in place of the catalogue, and the fixtures again after a reset', async () => {
    await app.inject({ method: 'POST', url: '/__test/games', payload: { count: 100 } });
    expect(JSON.parse((await standIn()).body).games).toHaveLength(100);
    await app.inject({ method: 'POST', url: '/__test/games', payload: { games: [{ id: 1 }] } });
    expect(JSON.parse((await standIn()).body).games).toEqual([{ id: 1 }]);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(JSON.parse((await standIn()).body).games).toHaveLength(7);
  });

  it('asks for a signed-in player', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/mobile/v1/games/' });
    expect(res.statusCode).toBe(401);
  });

  it('serves a picture for every game', async () => {
    const games = JSON.parse((await standIn()).body).games as { img_url: string }[];
    for (const g of games) {
      // The address is absolute, but a call in memory needs just its path.
      const res = await app.inject({ method: 'GET', url: new URL(g.img_url).pathname });
      expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
  });
});
