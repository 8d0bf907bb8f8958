import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import type { StandInContext } from '../context.ts';
import { jackpotFixtures } from '../fixtures/jackpots.ts';
import { bodyObject } from '../http.ts';

type Figures = Record<string, { percent: number; jackpot: number }>;

const cities = ['Алматы', 'Астана', 'Шымкент', 'Караганда', ''];

/**
 * The jackpot feed. Started for people (no test controls) it sends growing figures every second and now and
 * then a win; under test it sends only what the controls ask for, so a flow sees exactly its own frames.
 */
export function jackpotFeed(
  app: FastifyInstance,
  ctx: StandInContext,
  open: () => readonly WebSocket[],
): void {
  let tick = 0;
  const figures = (n: number): { online: Figures; ground: Figures } => {
    const side = (shift: number): Figures =>
      Object.fromEntries(
        jackpotFixtures.map((j, i) => [
          j.key,
          {
            percent: (j.percent + shift + n * (i + 1)) % 101,
            jackpot: j.base + shift * 1000 + n * j.step,
          },
        ]),
      );
    return { online: side(0), ground: side(7) };
  };
  const broadcast = (frame: unknown) => {
    const text = JSON.stringify(frame);
    for (const socket of open()) socket.send(text);
  };
  const sendFigures = (n: number) => broadcast({ event: 'getJackpots_v3', payload: figures(n) });
  const win = (fields: Record<string, unknown>) => broadcast({ event: 'getWinners', payload: fields });

  let timers: NodeJS.Timeout[] = [];
  const stopAll = () => {
    for (const t of timers) clearInterval(t);
    timers = [];
  };
  app.addHook('onClose', async () => stopAll());

  if (!ctx.options.testControls) {
    const t = setInterval(() => {
      tick += 1;
      if (open().length === 0) return;
      sendFigures(tick);
      if (tick % 45 === 0) {
        const j = jackpotFixtures[tick % jackpotFixtures.length];
        win({
          amount: j.base + tick * j.step,
          city: cities[tick % cities.length],
          gambler_id: 900_000 + tick,
          mask_phone: `+7 (7**) ***-**-${String(tick % 100).padStart(2, '0')}`,
          type: j.key,
        });
      }
    }, 1000);
    timers.push(t);
    return;
  }

  ctx.state.resetHooks.push(() => {
    stopAll();
    tick = 0;
  });

  // Numbered figure frames: {count, rate (frames a second, 10 unless given)}; frame n grows with n.
  app.post('/__test/jackpots/stream', async (req, reply) => {
    const body = bodyObject(req);
    const count = body.count ?? 1;
    const rate = body.rate ?? 10;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 100_000) {
      return reply.code(400).send({ error: 'count must be a whole number from 1' });
    }
    if (typeof rate !== 'number' || rate <= 0 || rate > 1000) {
      return reply.code(400).send({ error: 'rate must be a number of frames a second up to 1000' });
    }
    let sent = 0;
    const t = setInterval(() => {
      tick += 1;
      sendFigures(tick);
      sent += 1;
      if (sent >= count) clearInterval(t);
    }, 1000 / rate);
    timers.push(t);
    return { ok: true, clients: open().length, firstFrame: tick + 1, lastFrame: tick + count };
  });

  // One exact figures frame now: {online: {JP1: {percent, jackpot}, ...}, ground: {...}}.
  app.post('/__test/jackpots/figures', async (req) => {
    const body = bodyObject(req);
    broadcast({ event: 'getJackpots_v3', payload: { online: body.online, ground: body.ground } });
    return { ok: true, clients: open().length };
  });

  // One win now: the body's fields go as they are ("amount", "city", "gambler_id", "mask_phone", "type").
  app.post('/__test/jackpots/win', async (req) => {
    win({
      amount: 1_250_000,
      mask_phone: '+7 (701) ***-**-42',
      city: 'Алматы',
      type: 'JP3',
      ...bodyObject(req),
    });
    return { ok: true, clients: open().length };
  });
}
