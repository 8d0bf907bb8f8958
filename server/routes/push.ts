import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandInArea } from '../context.ts';
import { API_PREFIX, bodyObject, requireOwnGambler, requirePlayer, sendError, sendFlat } from '../http.ts';

export interface PushRegistration {
  userId: number;
  token: string;
  uniqueID: string | null;
  deviceOs: string;
}

const validationCode = 4001;
const maxTokenLength = 4096;

/** A push token of a browser is its push subscription as JSON: an endpoint address and its keys. */
export function isPushSubscriptionText(token: string): boolean {
  try {
    const sub = JSON.parse(token) as { endpoint?: unknown; keys?: { p256dh?: unknown; auth?: unknown } };
    return (
      typeof sub.endpoint === 'string' &&
      /^https:\/\//.test(sub.endpoint) &&
      typeof sub.keys?.p256dh === 'string' &&
      typeof sub.keys?.auth === 'string'
    );
  } catch {
    return false;
  }
}

/**
 * Push token registration (its reply is not read by the app, so it is a plain flat OK) and the server-side push
 * switch of a gambler.
 */
export const pushRoutes: StandInArea = (app, { state, options }) => {
  // One registration per player and token: the same token sent again replaces the earlier record.
  let registrations: PushRegistration[] = [];
  state.resetHooks.push(() => (registrations = []));

  app.post(API_PREFIX + 'fcm/', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    const body = bodyObject(req);
    const { token, uniqueID, deviceOs } = body;
    if (typeof token !== 'string' || token.length > maxTokenLength || !isPushSubscriptionText(token)) {
      return sendError(reply, 400, validationCode, 'token_invalid', [
        { reason: 'token', message: 'token_invalid' },
      ]);
    }
    if (uniqueID !== null && uniqueID !== undefined && typeof uniqueID !== 'string') {
      return sendError(reply, 400, validationCode, 'unique_id_invalid', [
        { reason: 'uniqueID', message: 'unique_id_invalid' },
      ]);
    }
    if (typeof deviceOs !== 'string') {
      return sendError(reply, 400, validationCode, 'device_os_invalid', [
        { reason: 'deviceOs', message: 'device_os_invalid' },
      ]);
    }
    registrations = registrations.filter((r) => !(r.userId === player.userId && r.token === token));
    registrations.push({ userId: player.userId, token, uniqueID: uniqueID ?? null, deviceOs });
    return sendFlat(reply, {});
  });

  // The server-side push switch of each gambler: on until switched off.
  let pushOff = new Set<number>();
  state.resetHooks.push(() => (pushOff = new Set()));

  const tokenStatus = (switchOver: boolean) =>
    async function (req: FastifyRequest, reply: FastifyReply) {
      const player = requirePlayer(state, req, reply);
      if (!player) return reply;
      const gamblerId = bodyObject(req).gambler_id;
      if (!requireOwnGambler(player, gamblerId, reply)) return reply;
      const id = Number(gamblerId);
      if (switchOver && !pushOff.delete(id)) pushOff.add(id);
      return sendFlat(reply, { is_active: !pushOff.has(id) });
    };
  app.post(API_PREFIX + 'get_token_status/', tokenStatus(false));
  app.post(API_PREFIX + 'switch_token_status/', tokenStatus(true));

  if (!options.testControls) return;

  app.get('/__test/push-registrations', async () => ({ registrations }));

  // Sets ({gamblerId, active}) or reads ({gamblerId}) a gambler's push switch.
  app.post('/__test/push-switch', async (req, reply) => {
    const { gamblerId, active } = bodyObject(req);
    if (typeof gamblerId !== 'number') return reply.code(400).send({ error: 'gamblerId is required' });
    if (active === true) pushOff.delete(gamblerId);
    else if (active === false) pushOff.add(gamblerId);
    return { gamblerId, active: !pushOff.has(gamblerId) };
  });
};
