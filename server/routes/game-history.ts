/*
 * Serves pages of past draws for a game kind, marks the numbers a gambler bet on, and sends the
 * latest draws as a PDF. The routes share one in-memory map of draws, each list newest first; a
 * state reset rebuilds it and the test route adds to its front. A request passes the player check,
 * then gambler ownership where the route takes an id, then the paging check, and drawJson shapes
 * the draws for the JSON replies.
 */
import type { FastifyReply } from 'fastify';
import type { StandInArea } from '../context.ts';
import { betNumbers, drawFixtures, drawOf, drawKinds, hadBet, type DrawFixture } from '../fixtures/draws.ts';
import { API_PREFIX, bodyObject, requireOwnGambler, requirePlayer, sendFlat } from '../http.ts';
import { pdfBytes } from '../pages/results-pdf.ts';

const badRequestCode = 4001;

function isCount(v: unknown, max: number): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 && v <= max;
}

/**
 * Without a bet in the draw the set is empty, so nothing is marked. With bets on 3 and 8 and
 * rand_values 3 and 5, the marks are true and false, and has_win is true because one match is
 * enough.
 */
function drawJson(d: DrawFixture, kind: number, gamblerId: number | undefined) {
  const bet = gamblerId !== undefined && hadBet(gamblerId, kind, d.game_id);
  const numbers = bet ? new Set(betNumbers[gamblerId!]?.[kind]) : new Set<number>();
  const values = d.rand_values.map((value) => ({ value, has_bet: numbers.has(value) }));
  return {
    game_id: d.game_id,
    dttm_end: d.dttm_end,
    has_bet: bet,
    has_win: values.some((v) => v.has_bet),
    rand_values: values,
  };
}

/** The draws history per kind with the player's bets marked, and the printable results. */
export const gameHistoryRoutes: StandInArea = (app, { state, options }) => {
  let draws = drawFixtures();
  // The handlers read the variable at request time, so assigning a new map is enough.
  state.resetHooks.push(() => (draws = drawFixtures()));

  // An undefined result means the 400 has already been sent, and the caller must only return
  // reply. An offset past the end is no error: it gives an empty list.
  const page = (reply: FastifyReply, body: Record<string, unknown>) => {
    const kind = body.game_kind;
    if (
      typeof kind !== 'number' ||
      !drawKinds.includes(kind) ||
      !isCount(body.limit, 100) ||
      !isCount(body.offset, 100_000)
    ) {
      sendFlat(reply, {}, 400, badRequestCode);
      return undefined;
    }
    return { kind, list: draws.get(kind)!.slice(body.offset, body.offset + body.limit) };
  };

  app.post(API_PREFIX + 'game_history/game/', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    const body = bodyObject(req);
    if (!requireOwnGambler(player, body.gambler_id, reply)) return reply;
    const found = page(reply, body);
    if (!found) return reply;
    const gamblerId = body.gambler_id as number;
    return sendFlat(reply, {
      games: { [String(found.kind)]: found.list.map((d) => drawJson(d, found.kind, gamblerId)) },
    });
  });

  // The signed-in player's own: the draws any of their gamblers bet in.
  app.post(API_PREFIX + 'game_history/only_my_games', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    const body = bodyObject(req);
    const kind = body.game_kind;
    if (
      typeof kind !== 'number' ||
      !drawKinds.includes(kind) ||
      !isCount(body.limit, 100) ||
      !isCount(body.offset, 100_000)
    ) {
      return sendFlat(reply, {}, 400, badRequestCode);
    }
    const gamblers = player.wallets.flatMap((w) => w.gamblers.map((g) => g.id));
    // Filtering comes before slicing, so offset and limit count only draws with a bet: with bets
    // at positions 0, 3 and 4, offset 1 and limit 1 give the draw at 3. If several gamblers bet in
    // one draw, the first in wallet order has its numbers marked.
    const own = draws
      .get(kind)!
      .map((d) => ({ d, g: gamblers.find((id) => hadBet(id, kind, d.game_id)) }))
      .filter((x) => x.g !== undefined)
      .slice(body.offset, body.offset + body.limit);
    return sendFlat(reply, { games: { [String(kind)]: own.map(({ d, g }) => drawJson(d, kind, g)) } });
  });

  app.get(API_PREFIX + 'game_history/:file', async (req, reply) => {
    if (!requirePlayer(state, req, reply)) return reply;
    const m = /^game(\d+)\.pdf$/.exec((req.params as { file: string }).file);
    // A name that doesn't match becomes NaN and takes the same 404 as an unknown kind.
    const kind = m ? Number(m[1]) : NaN;
    if (!drawKinds.includes(kind))
      return reply.code(404).send({ code: 404, error: { code: 404, message: 'not_found', errors: [] } });
    return reply.type('application/pdf').send(pdfBytes(kind, draws.get(kind)!.slice(0, 20)));
  });

  if (!options.testControls) return;

  // A new draw of a kind goes first ({game_kind}), so every later offset moves by one.
  app.post('/__test/draws/advance', async (req, reply) => {
    const kind = bodyObject(req).game_kind;
    if (typeof kind !== 'number' || !drawKinds.includes(kind))
      return reply.code(400).send({ error: 'game_kind expected' });
    const list = draws.get(kind)!;
    // The new id continues from the head, so the list must not be empty.
    const draw = drawOf(kind, list[0].game_id + 1, new Date());
    list.unshift(draw);
    return { ok: true, game_id: draw.game_id };
  });
};
