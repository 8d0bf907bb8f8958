/*
 * Answers the jackpots' look, a paged list of past wins and the animation files, all from fixtures
 * and without state of its own. The look and the animations meet in the address: the icon prefix
 * ends in 'jp1_', and adding '3.json' gives a name the file route accepts. The first two routes
 * need a signed-in player, the file route doesn't.
 */
import type { StandInArea } from '../context.ts';
import {
  jackpotAnimation,
  jackpotAnimationPath,
  jackpotFixtures,
  jackpotHistoryFixture,
  jackpotPhases,
} from '../fixtures/jackpots.ts';
import { API_PREFIX, bodyObject, originOf, replyLanguage, requirePlayer, sendFlat } from '../http.ts';

/** The jackpots' fixed look: titles in the request's language, animation prefixes, stage colours. */
export const jackpotRoutes: StandInArea = (app, { state }) => {
  app.post(API_PREFIX + 'jackpots/get_static_old_v3/', async (req, reply) => {
    if (!requirePlayer(state, req, reply)) return reply;
    const origin = originOf(req);
    const lang = replyLanguage(req);
    const side = Object.fromEntries(
      jackpotFixtures.map((j) => [
        j.key,
        { icon: `${origin}${jackpotAnimationPath}${j.key.toLowerCase()}_`, title: j.title[lang] },
      ]),
    );
    return sendFlat(reply, { static: { online: side, ground: side, phases: jackpotPhases } });
  });

  // Past wins of all players, {limit, offset}: three pages of fifteen, then empty.
  app.post(API_PREFIX + 'jackpots/get_history/', async (req, reply) => {
    if (!requirePlayer(state, req, reply)) return reply;
    const body = bodyObject(req);
    // Bad values fall back instead of being refused: limit -1 becomes 15, and offset 1.5 becomes
    // 0. A limit of 500 is valid but is cut to 100.
    const whole = (v: unknown, fallback: number) =>
      typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : fallback;
    const limit = Math.min(whole(body.limit, 15), 100);
    const offset = whole(body.offset, 0);
    return { history: jackpotHistoryFixture().slice(offset, offset + limit) };
  });

  // The stage animations: "<jackpot>_<stage>.json".
  app.get(`${jackpotAnimationPath}:file`, async (req, reply) => {
    // Only the stage is captured, so jp1_3.json and jp4_3.json return the same animation.
    const m = /^jp[1-4]_([1-5])\.json$/.exec((req.params as { file: string }).file);
    if (!m) return reply.code(404).send({ error: 'no such animation' });
    return reply.header('cache-control', 'public, max-age=3600').send(jackpotAnimation(Number(m[1])));
  });
};
