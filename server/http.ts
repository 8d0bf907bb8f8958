import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandInState } from './state.ts';
import type { PlayerFixture } from './fixtures/players.ts';

export const API_PREFIX = '/api/mobile/v1/';

export interface FieldError {
  reason: string;
  message: string;
}

/** Newer envelope, success: {"code", "data"}. */
export function sendData(reply: FastifyReply, data: Record<string, unknown>, status = 200, code = 0) {
  return reply.code(status).send({ code, data });
}

/** Newer envelope, failure: {"code", "error": {"code", "message", "errors"}}. */
export function sendError(
  reply: FastifyReply,
  status: number,
  errorCode: number,
  message: string,
  errors: FieldError[] = [],
) {
  return reply.code(status).send({ code: status, error: { code: errorCode, message, errors } });
}

/** Older flat reply: {"code", "codeText", "errorCode", ...payload}. */
export function sendFlat(
  reply: FastifyReply,
  payload: Record<string, unknown>,
  status = 200,
  errorCode: number | null = null,
) {
  return reply
    .code(status)
    .send({ code: status, codeText: status < 400 ? 'OK' : 'ERROR', errorCode, ...payload });
}

export const ErrorCodes = {
  tokenMissing: 4010,
  tokenExpired: 4011,
  /** Logout codes the client acts on. */
  sessionRevoked: 4021,
  userBlocked: 4022,
  sessionExpired: 4023,
  deviceChanged: 4024,
  gamblerNotOwned: 4031,
} as const;

export function readAccessToken(req: FastifyRequest): string {
  const header = req.headers['x-access-token'];
  return typeof header === 'string' ? header : '';
}

/**
 * The signed-in player of a request, or a 401/403 envelope already sent.
 * Expired tokens answer 401 (the client refreshes); revoked ones 403 with the logout code.
 */
export function requirePlayer(
  state: StandInState,
  req: FastifyRequest,
  reply: FastifyReply,
  token = readAccessToken(req),
): PlayerFixture | undefined {
  if (!token || token === 'null') {
    sendError(reply, 401, ErrorCodes.tokenMissing, 'token_missing');
    return undefined;
  }
  const record = state.access.get(token);
  if (!record) {
    sendError(reply, 401, ErrorCodes.tokenMissing, 'token_invalid');
    return undefined;
  }
  if (record.revoked) {
    sendError(reply, 403, ErrorCodes.sessionRevoked, 'session_revoked');
    return undefined;
  }
  if (record.expiresAt <= Date.now()) {
    sendError(reply, 401, ErrorCodes.tokenExpired, 'token_expired');
    return undefined;
  }
  const player = state.players.get(record.userId);
  if (!player) {
    sendError(reply, 403, ErrorCodes.sessionRevoked, 'session_revoked');
    return undefined;
  }
  if (player.blocked) {
    sendError(reply, 400, ErrorCodes.userBlocked, 'user_blocked');
    return undefined;
  }
  return player;
}

/** Every "gambler_id" must belong to the token's user. */
export function requireOwnGambler(player: PlayerFixture, gamblerId: unknown, reply: FastifyReply): boolean {
  // Only a whole number or a text of digits names a gambler; "+101" or "1e2" never match one.
  const id =
    typeof gamblerId === 'number' && Number.isSafeInteger(gamblerId)
      ? gamblerId
      : typeof gamblerId === 'string' && /^\d+$/.test(gamblerId)
        ? Number(gamblerId)
        : NaN;
  const owned = player.wallets.some((w) => w.gamblers.some((g) => g.id === id));
  // Not a token problem: a 401 or 403 here would send the client into a token refresh.
  if (!owned) sendError(reply, 400, ErrorCodes.gamblerNotOwned, 'gambler_not_owned');
  return owned;
}

export function bodyObject(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The stand-in's own origin as the request reached it, for addresses it hands out. */
export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/** The reply language the app asked for ("x-language"): Kazakh for "kz"/"kk", else Russian. */
export function replyLanguage(req: FastifyRequest): 'ru' | 'kz' {
  const lang = req.headers['x-language'];
  return lang === 'kz' || lang === 'kk' ? 'kz' : 'ru';
}
