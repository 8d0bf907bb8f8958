/*
 * Trades a refresh token for a new pair through the shared state, and turns the two refusals into
 * 401 replies that differ only in their text.
 */
import type { StandInArea } from '../context.ts';
import { bodyObject, ErrorCodes, sendData, sendError } from '../http.ts';

/** Token refresh: rotates the pair; a refresh token is good for one use. */
export const tokenRoutes: StandInArea = (app, { state }) => {
  app.post('/api/mobile/v1/auth_v2/token_refresh/', async (req, reply) => {
    const body = bodyObject(req);
    const refreshToken = typeof body.refresh_token === 'string' ? body.refresh_token : '';
    const outcome = state.rotate(refreshToken);
    if (outcome === 'unknown')
      return sendError(reply, 401, ErrorCodes.sessionRevoked, 'refresh_token_invalid');
    // By now rotate has already revoked the user's tokens, so signing in again is needed.
    if (outcome === 'reused') return sendError(reply, 401, ErrorCodes.sessionRevoked, 'refresh_token_reused');
    return sendData(reply, outcome);
  });
};
