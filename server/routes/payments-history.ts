/*
 * Answers one POST route with a page of the player's payment history. The body is checked before
 * the history is read, and the direction filter runs ahead of the slice, so offset and limit count
 * filtered rows.
 */
import type { StandInArea } from '../context.ts';
import { API_PREFIX, bodyObject, requirePlayer, sendError, sendFlat } from '../http.ts';
import { paymentsWorld } from '../payments/payments-world.ts';

const validationCode = 4001;

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/** The signed-in player's payments, newest first, paged by limit and offset and filtered by direction. */
export const paymentsHistoryRoutes: StandInArea = (app, { state }) => {
  const world = paymentsWorld(state);
  app.post(API_PREFIX + 'payments/history/', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    const { limit, offset, is_payout: isPayout } = bodyObject(req);
    // A limit runs from 1 to 100, and is_payout must be present, with null for both directions:
    // leaving it out gives undefined and a 400.
    if (
      !isCount(limit) ||
      limit === 0 ||
      limit > 100 ||
      !isCount(offset) ||
      !(isPayout === null || typeof isPayout === 'boolean')
    ) {
      return sendError(reply, 400, validationCode, 'invalid_paging');
    }
    const rows = world.historyOf(player.userId).filter((r) => isPayout === null || r.is_payout === isPayout);
    return sendFlat(reply, { history: rows.slice(offset, offset + limit) });
  });
};
