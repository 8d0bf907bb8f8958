import type { StandInArea } from '../context.ts';
import { API_PREFIX, bodyObject, requireOwnGambler, requirePlayer, sendFlat } from '../http.ts';

/**
 * The server's push switch per gambler: "/get_token_status/" reads it, "/switch_token_status/" flips it (the
 * call carries no target value). Only the caller's own gamblers are answered. Every switch starts on.
 */
export const pushSwitchRoutes: StandInArea = (app, { state, options }) => {
  const off = new Set<number>();
  state.resetHooks.push(() => off.clear());

  for (const [path, flip] of [
    ['get_token_status/', false],
    ['switch_token_status/', true],
  ] as const) {
    app.post(API_PREFIX + path, async (req, reply) => {
      const player = requirePlayer(state, req, reply);
      if (!player) return reply;
      const gamblerId = bodyObject(req).gambler_id;
      if (!requireOwnGambler(player, gamblerId, reply)) return reply;
      const id = Number(gamblerId);
      if (flip && !off.delete(id)) off.add(id);
      return sendFlat(reply, { is_active: !off.has(id) });
    });
  }

  if (!options.testControls) return;

  // Sets ({gamblerId, active}) or reads ({gamblerId}) a gambler's switch.
  app.post('/__test/push-switch', async (req, reply) => {
    const { gamblerId, active } = bodyObject(req);
    if (typeof gamblerId !== 'number') return reply.code(400).send({ error: 'gamblerId is required' });
    if (active === true) off.delete(gamblerId);
    else if (active === false) off.add(gamblerId);
    return { gamblerId, active: !off.has(gamblerId) };
  });
};
