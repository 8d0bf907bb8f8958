import type { FastifyRequest } from 'fastify';
import type { StandInArea } from '../context.ts';
import { gameFixtures, type GameFixture } from '../fixtures/games.ts';
import { gamePicturePath } from '../pages/game-pictures.ts';
import { API_PREFIX, bodyObject, originOf, replyLanguage, requirePlayer, sendFlat } from '../http.ts';

export const gamePagePath = '/pages/game/';

/** One "games" entry as the back end sends it, for the request's origin and language. */
export function gameJson(g: GameFixture, req: FastifyRequest): Record<string, unknown> {
  const origin = originOf(req);
  const lang = replyLanguage(req);
  return {
    id: g.id,
    name: g.name[lang],
    description: g.description[lang],
    img_url: `${origin}${gamePicturePath}${g.picture}.svg`,
    order_index: g.orderIndex,
    is_active: g.isActive,
    screen_orientation: 'landscape',
    game_kind: g.kind,
    logo_url: `${origin}${gamePicturePath}${g.picture}.svg`,
    is_new: g.isNew,
    access_bonus: g.kind !== 16 && g.kind !== 23,
    header_top: false,
    access_gold: false,
    game_name: g.gameName,
    // The page address already has a query: the app must add its parameters to it, not replace it.
    game_url: `${origin}${gamePagePath}${g.gameName}?skin=vt`,
  };
}

/** `count` games cycling through the fixtures, each with its own id (the catalogue benchmark). */
export function manyGames(count: number): GameFixture[] {
  return Array.from({ length: count }, (_, i) => {
    const base = gameFixtures[i % gameFixtures.length];
    return {
      ...base,
      id: 1000 + i,
      gameName: `${base.gameName}_${i}`,
      name: { ru: `${base.name.ru} ${i + 1}`, kz: `${base.name.kz} ${i + 1}` },
      isNew: i % 9 === 0,
    };
  });
}

type Catalogue = { kind: 'fixtures'; games: readonly GameFixture[] } | { kind: 'raw'; entries: unknown[] };

/** The games catalogue: seven fixture games, or what a test put in its place. */
export const gamesRoutes: StandInArea = (app, { state, options }) => {
  const initial = (): Catalogue => ({ kind: 'fixtures', games: gameFixtures });
  let catalogue = initial();
  state.resetHooks.push(() => (catalogue = initial()));

  app.get(API_PREFIX + 'games/', async (req, reply) => {
    if (!requirePlayer(state, req, reply)) return reply;
    const games = catalogue.kind === 'raw' ? catalogue.entries : catalogue.games.map((g) => gameJson(g, req));
    return sendFlat(reply, { games });
  });

  if (!options.testControls) return;

  // {games: [...]} replaces the catalogue with these entries as given (malformed ones too);
  // {count: n} with n generated games; {} brings the fixtures back.
  app.post('/__test/games', async (req, reply) => {
    const body = bodyObject(req);
    if (Array.isArray(body.games)) catalogue = { kind: 'raw', entries: body.games };
    else if (
      Number.isSafeInteger(body.count) &&
      (body.count as number) >= 0 &&
      (body.count as number) <= 1000
    ) {
      catalogue = { kind: 'fixtures', games: manyGames(body.count as number) };
    } else if (body.games === undefined && body.count === undefined) catalogue = initial();
    else return reply.code(400).send({ error: 'games (a list) or count (0 to 1000) expected' });
    return { ok: true };
  });
};
