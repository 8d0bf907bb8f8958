import type { StandInArea } from '../context.ts';

/** Reachability and the public IP echo. */
export const systemRoutes: StandInArea = (app) => {
  app.get('/ping', async (_req, reply) => reply.type('text/plain').send('pong'));
  app.get('/api/mobile/v1/ping', async (_req, reply) => reply.send({ code: 0, data: { pong: true } }));
  // The IP-echo service answers the caller's address as plain text.
  app.get('/ip', async (req, reply) => reply.type('text/plain').send(req.ip));
};
