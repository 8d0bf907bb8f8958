import type { FastifyRequest } from 'fastify';

const TOKEN_PROTOCOL_PREFIX = 'vt.token.';

/**
 * The access token of a socket handshake. A browser cannot set headers on a socket, so the app offers the token as
 * the subprotocol "vt.token.<base64url>"; a client that can set headers may send "x-access-token" instead.
 */
export function socketToken(req: FastifyRequest): string {
  const offered = req.headers['sec-websocket-protocol'];
  const protocols = typeof offered === 'string' ? offered.split(',').map((p) => p.trim()) : [];
  const carrier = protocols.find((p) => p.startsWith(TOKEN_PROTOCOL_PREFIX));
  if (carrier !== undefined) {
    return Buffer.from(carrier.slice(TOKEN_PROTOCOL_PREFIX.length), 'base64url').toString('utf8');
  }
  const header = req.headers['x-access-token'];
  return typeof header === 'string' ? header : '';
}
