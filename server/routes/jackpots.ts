import type { StandInArea } from '../context.ts';
import { jackpotAnimationPath, jackpotFixtures, jackpotPhases } from '../fixtures/jackpots.ts';
import { API_PREFIX, originOf, replyLanguage, requirePlayer, sendFlat } from '../http.ts';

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
};
