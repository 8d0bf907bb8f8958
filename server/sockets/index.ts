import type { FastifyReply, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import type { StandInArea } from '../context.ts';
import { bodyObject, requirePlayer } from '../http.ts';
import { socketToken } from './socket-token.ts';
import { jackpotFeed } from './jackpot-feed.ts';
import { raceBook } from '../games/race-book.ts';

export const JACKPOT_SOCKET = '/api/jackpots/v1/';
/** Sockets that carry a player's own data and so need a valid access token. */
export const MINI_RACE_SOCKET = '/api/mini_races/v1/ws/online';
export const PLAYER_SOCKETS = [MINI_RACE_SOCKET, '/api/notifications/v2', '/api/welcome_pack/v1/ws'] as const;
const ALL_SOCKETS: readonly string[] = [JACKPOT_SOCKET, ...PLAYER_SOCKETS];

/** The live-feed sockets. Feeds send nothing by themselves; tests push frames through the controls below. */
export const socketRoutes: StandInArea = (app, ctx) => {
  const clients = new Map<string, Set<WebSocket>>(ALL_SOCKETS.map((path) => [path, new Set()]));

  const track = (path: string) => (socket: WebSocket) => {
    const open = clients.get(path);
    open?.add(socket);
    socket.on('close', () => open?.delete(socket));
    // The feeds are receive-only: whatever a client sends is ignored.
  };

  // Refused before the upgrade, with the same 401/403 envelope as REST: missing, "null", unknown, expired, revoked.
  const requireToken = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!requirePlayer(ctx.state, req, reply, socketToken(req))) return reply;
  };

  app.get(JACKPOT_SOCKET, { websocket: true }, track(JACKPOT_SOCKET));
  jackpotFeed(app, ctx, () => [...(clients.get(JACKPOT_SOCKET) ?? [])]);
  // The race feed runs a race of its own for the token's player on every socket.
  const races = raceBook(ctx.state);
  const runRace = (socket: WebSocket, req: FastifyRequest) => {
    const record = ctx.state.access.get(socketToken(req));
    const player = record && ctx.state.players.get(record.userId);
    if (player) races.start(socket, player.userId, player.phone);
  };
  for (const path of PLAYER_SOCKETS) {
    const tracked = track(path);
    app.get(path, { websocket: true, preValidation: requireToken }, (socket, req) => {
      tracked(socket);
      if (path === MINI_RACE_SOCKET) runRace(socket, req);
    });
  }

  if (!ctx.options.testControls) return;

  const socketPath = (body: Record<string, unknown>, reply: FastifyReply): string | undefined => {
    const path = body.path;
    if (typeof path === 'string' && clients.has(path)) return path;
    reply.code(400).send({ error: `path must be one of ${ALL_SOCKETS.join(', ')}` });
    return undefined;
  };

  // A text frame to every open client of a path: {path, text}.
  app.post('/__test/ws/send', async (req, reply) => {
    const body = bodyObject(req);
    const path = socketPath(body, reply);
    if (!path) return reply;
    if (typeof body.text !== 'string') return reply.code(400).send({ error: 'text is required' });
    const open = [...(clients.get(path) ?? [])];
    for (const socket of open) socket.send(body.text);
    return { ok: true, path, clients: open.length };
  });

  // Closes every open client of a path with the given code: {path, code}.
  app.post('/__test/ws/close', async (req, reply) => {
    const body = bodyObject(req);
    const path = socketPath(body, reply);
    if (!path) return reply;
    const code = body.code ?? 1000;
    if (typeof code !== 'number' || !isSendableCloseCode(code)) {
      return reply.code(400).send({ error: 'code must be a close code a server may send' });
    }
    const open = [...(clients.get(path) ?? [])];
    for (const socket of open) socket.close(code);
    return { ok: true, path, clients: open.length };
  });

  // How many clients of a path are open: ?path=...
  app.get('/__test/ws/clients', async (req, reply) => {
    const path = socketPath(req.query as Record<string, unknown>, reply);
    if (!path) return reply;
    return { path, clients: clients.get(path)?.size ?? 0 };
  });
};

// Codes that may travel in a close frame (1004-1006 are reserved, 1015 never leaves the endpoint).
function isSendableCloseCode(code: number): boolean {
  if (!Number.isInteger(code)) return false;
  return (code >= 1000 && code <= 1014 && (code < 1004 || code > 1006)) || (code >= 3000 && code <= 4999);
}
