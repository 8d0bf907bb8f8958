import type { StandInArea } from '../context.ts';
import { bodyObject } from '../http.ts';
import { gamePageVisits } from './game-pages.ts';
import { liveBook } from './live-host.ts';
import { raceBook } from './race-book.ts';

/** Test controls of the game player's back end: races, the live service and the last game page. */
export const gamePlayerControls: StandInArea = (app, { state, options }) => {
  if (!options.testControls) return;
  const races = raceBook(state);
  const live = liveBook(state);

  // {action: "progress" (optional multi), "end", "drop" (sockets cut), or "pace" (progressMs; 0 = only on demand)}.
  app.post('/__test/race', async (req, reply) => {
    const body = bodyObject(req);
    switch (body.action) {
      case 'progress': {
        if (body.multi !== undefined && typeof body.multi !== 'number') {
          return reply.code(400).send({ error: 'multi must be a number' });
        }
        return { ok: true, races: races.progressNow(body.multi as number | undefined) };
      }
      case 'end':
        return { ok: true, races: races.endNow() };
      case 'drop':
        return { ok: true, races: races.dropAll() };
      case 'pace': {
        const ms = body.progressMs;
        if (typeof ms !== 'number' || !Number.isSafeInteger(ms) || ms < 0) {
          return reply.code(400).send({ error: 'progressMs must be a whole number of ms, 0 or more' });
        }
        races.setPace(ms);
        return { ok: true };
      }
      default:
        return reply.code(400).send({ error: 'action must be progress, end, drop or pace' });
    }
  });

  // POST {fail: true}: the next player's stream fails. GET: the streams started so far.
  app.post('/__test/live', async (req, reply) => {
    const body = bodyObject(req);
    if (typeof body.fail !== 'boolean') return reply.code(400).send({ error: 'fail must be a boolean' });
    live.failNext = body.fail;
    return { ok: true };
  });
  app.get('/__test/live', async () => ({ starts: live.starts }));

  app.get('/__test/game-page', async () => ({ last: gamePageVisits(state).last ?? null }));
};
