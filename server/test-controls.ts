import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandInArea } from './context.ts';
import { API_PREFIX, bodyObject, requirePlayer, sendData } from './http.ts';

/** A path as given by a test: absolute, or relative to the REST prefix. */
export function fullPath(path: string): string {
  if (path.startsWith('/api/') || path.startsWith('/__') || path === '/ping' || path === '/ip') return path;
  // Files the stand-in serves beside the REST prefix (pictures).
  if (path.startsWith('/static/')) return path;
  return API_PREFIX + path.replace(/^\/+/, '');
}

/** Controls for tests only; registered when the stand-in runs with STAND_IN_TEST_CONTROLS=1. */
export const testControls: StandInArea = (app, { state }) => {
  app.post('/__test/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get('/__test/hits', async (req) => {
    const path = String((req.query as Record<string, unknown>).path ?? '');
    return { path: fullPath(path), hits: state.hits.get(fullPath(path)) ?? 0 };
  });

  app.post('/__test/expire-access-tokens', async () => {
    state.expireAccessTokens();
    return { ok: true };
  });

  // One-shot forced reply for a path: {path, status, json} or {path, status, text, contentType}.
  app.post('/__test/reply', async (req, reply) => {
    const body = bodyObject(req);
    if (typeof body.path !== 'string' || typeof body.status !== 'number') {
      return reply.code(400).send({ error: 'path and status are required' });
    }
    const path = fullPath(body.path);
    const queue = state.forcedReplies.get(path) ?? [];
    queue.push({
      status: body.status,
      json: body.json,
      text: typeof body.text === 'string' ? body.text : undefined,
      contentType: typeof body.contentType === 'string' ? body.contentType : undefined,
    });
    state.forcedReplies.set(path, queue);
    return { ok: true, path };
  });

  // Held replies: {path, ms?, count?} holds the path's requests (each for ms, or until released);
  // GET tells how many wait now, so a test can see its request arrive before it acts.
  app.post('/__test/delay', async (req, reply) => {
    const body = bodyObject(req);
    if (typeof body.path !== 'string') return reply.code(400).send({ error: 'path is required' });
    const ms = typeof body.ms === 'number' && body.ms >= 0 ? body.ms : undefined;
    const count = typeof body.count === 'number' && body.count >= 0 ? body.count : undefined;
    state.delays.hold(fullPath(body.path), { ms, count });
    return { ok: true, path: fullPath(body.path) };
  });
  app.post('/__test/delay/release', async (req, reply) => {
    const body = bodyObject(req);
    if (typeof body.path !== 'string') return reply.code(400).send({ error: 'path is required' });
    return { ok: true, released: state.delays.release(fullPath(body.path)) };
  });
  app.get('/__test/delay', async (req) => {
    const path = fullPath(String((req.query as Record<string, unknown>).path ?? ''));
    return { path, waiting: state.delays.waiting(path) };
  });

  // The device headers of the last request to a path, as the app sent them (the token is not kept).
  const deviceHeaders = ['x-device-os-name', 'x-device-os-version', 'x-app-version', 'x-language', 'version'];
  const lastHeaders = new Map<string, Record<string, string | undefined>>();
  state.resetHooks.push(() => lastHeaders.clear());
  app.addHook('onRequest', async (req) => {
    if (req.method === 'OPTIONS') return;
    const headers = Object.fromEntries(deviceHeaders.map((h) => [h, req.headers[h] as string | undefined]));
    lastHeaders.set(req.url.split('?')[0], headers);
  });
  app.get('/__test/last-headers', async (req, reply) => {
    const path = fullPath(String((req.query as Record<string, unknown>).path ?? ''));
    const headers = lastHeaders.get(path);
    return headers ? { path, headers } : reply.code(404).send({ error: 'no request to this path yet' });
  });

  // A token pair for a fixture player without going through the sign-in screens.
  app.post('/__test/issue-tokens', async (req, reply) => {
    const phone = String(bodyObject(req).phone ?? '');
    const player = state.playerByPhone(phone);
    if (!player) return reply.code(404).send({ error: 'no such player' });
    return state.issuePair(player.userId);
  });

  // An authenticated echo, so the client's token handling can be tested before feature routes exist.
  const whoami = async (req: FastifyRequest, reply: FastifyReply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    return sendData(reply, { user_id: player.userId, token: req.headers['x-access-token'] ?? null });
  };
  app.get(API_PREFIX + '__test/whoami', whoami);
  app.post(API_PREFIX + '__test/whoami', whoami);
  app.get(API_PREFIX + '__test/headers', async (req) => ({ code: 0, data: { headers: req.headers } }));
};
