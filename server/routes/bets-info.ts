/*
 * Answers the bet history request from records kept in memory for each user. A history is
 * generated on first use and then kept until the state is reset, so that successive pages are cut
 * from the same list. The request passes the player check and the field checks before the list is
 * filtered by day and sliced. With test controls on, a second route replaces a player's bet or
 * payment history, the payments being held by the payments world.
 */
import type { StandInArea } from '../context.ts';
import { API_PREFIX, bodyObject, requirePlayer, sendError, sendFlat } from '../http.ts';
import { makeBetHistory, type StoredBetRecord } from '../fixtures/bet-history.ts';
import { makePaymentHistory } from '../fixtures/payment-history.ts';
import { paymentsWorld } from '../payments/payments-world.ts';

/** Game records the first fixture player starts with; the others start with none. */
const FIXTURE_BETS = new Map<number, number>([[1, 2400]]);
/**
 * Checks the shape only. The fixed width with leading zeros is what lets dates be compared as
 * strings further down.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const validationCode = 4001;

/** The bet history: one page of a player's game records in a period of whole days, newest first. */
export const betsInfoRoutes: StandInArea = (app, { state, options }) => {
  const histories = new Map<number, StoredBetRecord[]>();
  state.resetHooks.push(() => histories.clear());

  // The user id doubles as the seed, so a player's generated data differs from another's yet can
  // be rebuilt by a test. Players missing from FIXTURE_BETS get an empty list, which is stored as
  // well.
  const historyOf = (userId: number): StoredBetRecord[] => {
    let records = histories.get(userId);
    if (!records) {
      records = makeBetHistory(FIXTURE_BETS.get(userId) ?? 0, Date.now(), userId);
      histories.set(userId, records);
    }
    return records;
  };

  app.post(API_PREFIX + 'bets_info/', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    const body = bodyObject(req);
    const { limit, offset, date_from: from, date_to: to } = body;
    // Collects the names of all bad fields and does not stop at the first, so one answer names
    // each of them. A limit of 100 still passes, 0 and 101 do not.
    const errors = [
      ...(Number.isSafeInteger(limit) && (limit as number) > 0 && (limit as number) <= 100 ? [] : ['limit']),
      ...(Number.isSafeInteger(offset) && (offset as number) >= 0 ? [] : ['offset']),
      ...(typeof from === 'string' && DATE.test(from) ? [] : ['date_from']),
      ...(typeof to === 'string' && DATE.test(to) ? [] : ['date_to']),
    ];
    if (errors.length) {
      return sendError(
        reply,
        400,
        validationCode,
        'validation_error',
        errors.map((reason) => ({ reason, message: `${reason}_invalid` })),
      );
    }
    const all = historyOf(player.userId);
    // Both ends are included, so equal dates select one whole day. The casts are sound because the
    // type checks above have already returned on anything else.
    const inPeriod = all.filter((r) => r.localDate >= (from as string) && r.localDate <= (to as string));
    // An offset beyond the end gives an empty page and not an error, which clients can use as the
    // sign to stop.
    const page = inPeriod.slice(offset as number, (offset as number) + (limit as number));
    // has_bets looks at the whole history, not the period, so a client can tell an empty period
    // from a player who never played.
    return sendFlat(reply, { history: page.map((r) => r.json), has_bets: all.length > 0 });
  });

  if (!options.testControls) return;

  // {phone, bets?, payments?, days?}: the player's bet and payment histories made anew with that many entries
  // over the last four months (bets: over the last `days`).
  app.post('/__test/history', async (req, reply) => {
    const body = bodyObject(req);
    const player = state.playerByPhone(String(body.phone ?? ''));
    if (!player) return reply.code(404).send({ error: 'no such player' });
    if (body.bets !== undefined) {
      if (!Number.isSafeInteger(body.bets) || (body.bets as number) < 0) {
        return reply.code(400).send({ error: 'bets must be a count' });
      }
      // Missing or unusable days fall back to 120 without an error, unlike a bad bets count.
      const days = Number.isSafeInteger(body.days) && (body.days as number) > 0 ? (body.days as number) : 120;
      // The seed is shifted by 100, so reseeded data does not simply repeat what the player's own
      // id would generate.
      histories.set(
        player.userId,
        makeBetHistory(body.bets as number, Date.now(), player.userId + 100, days),
      );
    }
    if (body.payments !== undefined) {
      if (!Number.isSafeInteger(body.payments) || (body.payments as number) < 0) {
        return reply.code(400).send({ error: 'payments must be a count' });
      }
      paymentsWorld(state).history.set(
        player.userId,
        makePaymentHistory(body.payments as number, Date.now(), player.userId + 200, 990_000_000),
      );
    }
    // Reports the sizes after the change. For a player whose bets were not given, historyOf may
    // generate the starting history here.
    return {
      ok: true,
      bets: historyOf(player.userId).length,
      payments: paymentsWorld(state).historyOf(player.userId).length,
    };
  });
};
