import type { StandInArea } from '../context.ts';
import { API_PREFIX, bodyObject, sendData, sendError } from '../http.ts';

interface Switches {
  mini_races: boolean;
  jackpots: boolean;
}

const initialSwitches: Switches = { mini_races: true, jackpots: true };
const validationCode = 4001;

/**
 * Feature switches. Everyone gets the same answer, signed in or not: the app asks before sign-in, and a
 * 401 here would make the client log a signed-out player out again.
 */
export const featureRoutes: StandInArea = (app, { state, options }) => {
  let switches: Switches = { ...initialSwitches };
  state.resetHooks.push(() => (switches = { ...initialSwitches }));

  app.post(API_PREFIX + 'feature_manager/get_features', async (req, reply) => {
    if (bodyObject(req).source !== 'mobile') {
      return sendError(reply, 400, validationCode, 'source_invalid', [
        { reason: 'source', message: 'source_invalid' },
      ]);
    }
    return sendData(reply, { ...switches });
  });

  if (!options.testControls) return;

  // {mini_races?, jackpots?}: booleans; a key left out keeps its value.
  app.post('/__test/features', async (req, reply) => {
    const body = bodyObject(req);
    const next = { ...switches };
    for (const key of ['mini_races', 'jackpots'] as const) {
      if (body[key] === undefined) continue;
      if (typeof body[key] !== 'boolean') return reply.code(400).send({ error: `${key} must be a boolean` });
      next[key] = body[key];
    }
    switches = next;
    return { ok: true, ...switches };
  });
};
