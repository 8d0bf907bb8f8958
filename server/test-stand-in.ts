import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll } from 'vitest';
import { buildApp } from './app.ts';
import type { StandInContext } from './context.ts';

export interface ListeningStandIn {
  readonly app: FastifyInstance;
  readonly ctx: StandInContext;
  /** The stand-in's loopback host and port, for addresses of any scheme. */
  readonly host: string;
  /** The stand-in's http origin on its loopback port. */
  readonly base: string;
}

/** The stand-in with its test controls, listening on a free loopback port for the tests of one file. */
export function listeningStandIn(): ListeningStandIn {
  const standIn = {} as { -readonly [K in keyof ListeningStandIn]: ListeningStandIn[K] };
  beforeAll(async () => {
    const { app, ctx } = await buildApp({
      testControls: true,
      appOrigins: [],
      accessTtlSeconds: 60,
      log: false,
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (!address || typeof address === 'string') throw new Error('no port');
    const host = `127.0.0.1:${address.port}`;
    Object.assign(standIn, { app, ctx, host, base: `http://${host}` });
  });
  afterAll(() => standIn.app?.close());
  return standIn;
}
