/*
 * Keeps bet-size settings in memory per gambler, returns them, and changes them once a request has
 * passed its checks. A state reset restores the fixtures and forgets the last request together.
 * The set route stores the body after the owner check but before validation, so a test can also
 * read back a refused request.
 */
import type { StandInArea } from '../context.ts';
import { nominalFixtures, type LevelName } from '../fixtures/nominals.ts';
import { API_PREFIX, bodyObject, requireOwnGambler, requirePlayer, sendFlat } from '../http.ts';

const levels: readonly LevelName[] = ['default', 'lite', 'standard', 'standard_plus', 'premium'];
const badRequestCode = 4001;

/** Bet-size settings per gambler: read, and saved by "set" (the gambler's own only). */
export const nominalRoutes: StandInArea = (app, { state, options }) => {
  let settings = nominalFixtures();
  let lastSet: Record<string, unknown> | null = null;
  state.resetHooks.push(() => {
    settings = nominalFixtures();
    lastSet = null;
  });

  app.post(API_PREFIX + 'game_settings/get_nominals_settings', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    const gamblerId = bodyObject(req).gambler_id;
    if (!requireOwnGambler(player, gamblerId, reply)) return reply;
    const own = settings.get(Number(gamblerId));
    // A gambler without settings gets a reply with no settings field, not an error.
    if (!own) return sendFlat(reply, {});
    // The games sit in the same object as the two flags and are spread last, so a game named like
    // a flag would replace it.
    return sendFlat(reply, {
      settings: { is_active: own.is_active, apply_to_all: own.apply_to_all, ...own.games },
    });
  });

  app.post(API_PREFIX + 'game_settings/set_nominals_settings', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    const body = bodyObject(req);
    if (!requireOwnGambler(player, body.gambler_id, reply)) return reply;
    lastSet = body;
    const own = settings.get(Number(body.gambler_id));
    const game = typeof body.game_name === 'string' ? own?.games[body.game_name] : undefined;
    const level = levels.find((l) => l === body.nominal);
    // All checks come before the first write, so a refused request leaves the settings unchanged.
    // A known level is still refused if this game has no stages for it.
    if (
      !own ||
      !game ||
      !level ||
      !game.stages[level] ||
      typeof body.nominal_settings_not_show !== 'boolean' ||
      typeof body.nominal_settings_apply_to_all !== 'boolean'
    ) {
      return sendFlat(reply, {}, 400, badRequestCode);
    }
    game.nominal = level;
    game.not_show_again = body.nominal_settings_not_show;
    own.apply_to_all = body.nominal_settings_apply_to_all;
    if (own.apply_to_all) {
      // Games without stages for the level keep their own nominal, and not_show_again changes only
      // for the game named in the request.
      for (const other of Object.values(own.games)) if (other.stages[level]) other.nominal = level;
    }
    return sendFlat(reply, {});
  });

  if (!options.testControls) return;

  // The body of the last "set" request, as it reached the stand-in.
  app.get('/__test/nominals/last-set', async () => ({ body: lastSet }));
};
