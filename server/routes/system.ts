import type { StandInArea } from '../context.ts';

/** Reachability and the public IP echo. */
export const systemRoutes: StandInArea = (app, ctx) => {
  // Tests take the API down with POST /__test/ping {up: false}; the plain "/ping" probe stays up.
  let apiUp = true;
  ctx.state.resetHooks.push(() => (apiUp = true));
  app.get('/ping', async (_req, reply) => reply.type('text/plain').send('pong'));
  app.get('/api/mobile/v1/ping', async (_req, reply) =>
    apiUp ? reply.send({ code: 0, data: { pong: true } }) : reply.code(503).type('text/plain').send('down'),
  );
  if (ctx.options.testControls) {
    app.post('/__test/ping', async (req, reply) => {
      const up = (req.body as { up?: unknown } | undefined)?.up;
      if (typeof up !== 'boolean') return reply.code(400).send({ error: 'up must be a boolean' });
      apiUp = up;
      return { ok: true, up };
    });
  }
  // The IP-echo service answers the caller's address as plain text.
  app.get('/ip', async (req, reply) => reply.type('text/plain').send(req.ip));
};
