import Fastify, { type FastifyInstance } from 'fastify';
import type { StandInArea } from './context.ts';
import type { StandInState } from './state.ts';
import { bodyObject } from './http.ts';

/** Whether the stand-in's "internet" answers; tests cut it off to play a phone without a network. */
export class InternetSwitch {
  up = true;
}

const switches = new WeakMap<StandInState, InternetSwitch>();

export function internetSwitch(state: StandInState): InternetSwitch {
  let s = switches.get(state);
  if (!s) {
    const created = new InternetSwitch();
    state.resetHooks.push(() => (created.up = true));
    switches.set(state, created);
    s = created;
  }
  return s;
}

/**
 * The app's check of the internet as a whole, on a port of its own: it never shares a fate with the API, so
 * "internet up, API down" and "internet down" are told apart. While cut off, every connection is dropped,
 * as a phone without a network sees it.
 */
export async function buildInternetProbe(state: StandInState): Promise<FastifyInstance> {
  const probe = Fastify({ logger: false });
  const net = internetSwitch(state);
  probe.addHook('onRequest', async (req, reply) => {
    if (!net.up) {
      req.raw.socket.destroy();
      return reply.hijack();
    }
  });
  probe.all('/*', async (_req, reply) => reply.code(204).header('cache-control', 'no-store').send());
  return probe;
}

/** POST /__test/internet {up: boolean}: cuts the probe's "internet" off or brings it back. */
export const internetControls: StandInArea = (app, { state }) => {
  const net = internetSwitch(state);
  app.post('/__test/internet', async (req, reply) => {
    const up = bodyObject(req).up;
    if (typeof up !== 'boolean') return reply.code(400).send({ error: 'up must be a boolean' });
    net.up = up;
    return { ok: true, up };
  });
};
