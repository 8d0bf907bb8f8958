import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import multipart from '@fastify/multipart';
import { StandInState } from './state.ts';
import type { StandInContext, StandInOptions } from './context.ts';
import { areas } from './routes/index.ts';
import { testControls } from './test-controls.ts';
import { internetControls } from './internet-probe.ts';

/** Custom request headers the app sends; CORS must allow every one of them. */
export const APP_HEADERS = [
  'content-type',
  'x-requested-with',
  'x-device-os-name',
  'x-device-os-version',
  'version',
  'x-forwarded-for',
  'x-app-version',
  'x-access-token',
  'x-language',
];

export const SOCKET_PROTOCOL = 'vt.v1';

export async function buildApp(
  options: StandInOptions,
): Promise<{ app: FastifyInstance; ctx: StandInContext }> {
  // The option is in seconds and the state takes milliseconds: 60 becomes 60000.
  const state = new StandInState(options.accessTtlSeconds * 1000);
  const ctx: StandInContext = { state, options };
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });

  await app.register(cors, {
    origin: options.appOrigins,
    allowedHeaders: APP_HEADERS,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });
  await app.register(websocket, {
    options: {
      // The client may offer its token as a second protocol; only vt.v1 is ever echoed, and false
      // accepts the socket without naming one.
      handleProtocols: (protocols: Set<string>) => (protocols.has(SOCKET_PROTOCOL) ? SOCKET_PROTOCOL : false),
    },
  });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });

  // Request log: method, path without its query, status, time. Never bodies, headers or tokens.
  if (options.log) {
    app.addHook('onResponse', async (req, reply) => {
      const path = req.url.split('?')[0];
      console.log(`${req.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  app.addHook('onRequest', async (req, reply) => {
    // A preflight has the same path as the request it precedes, so counting it would count that
    // request twice.
    if (req.method === 'OPTIONS') return;
    const path = req.url.split('?')[0];
    if (path.startsWith('/__test/')) return;
    state.countHit(path);
    const held = options.testControls ? state.delays.wait(path) : undefined;
    if (held) await held;
    // Read after the wait, so a reply set while the request was held still applies.
    const forced = options.testControls ? state.takeForcedReply(path) : undefined;
    if (forced) {
      reply.code(forced.status);
      if (forced.text !== undefined) {
        return reply.type(forced.contentType ?? 'text/plain').send(forced.text);
      }
      return reply.type('application/json').send(JSON.stringify(forced.json ?? null));
    }
  });

  // A page opened with the token in its address must not hand that address on in a Referer.
  app.addHook('onSend', async (req, reply) => {
    const query = req.url.split('?')[1];
    if (query && [...new URLSearchParams(query).keys()].some((key) => /token/i.test(key))) {
      reply.header('referrer-policy', 'no-referrer');
    }
  });

  // A 401/403 always carries a JSON error envelope, whoever produced it.
  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send({ code: 404, error: { code: 404, message: 'not_found', errors: [] } });
  });
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _req, reply) => {
    // A plain thrown error has no status and becomes 500 with a fixed message; a 413 keeps its
    // own.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(status).send({
      code: status,
      error: {
        code: status,
        message: status === 500 ? 'internal_error' : (error.message ?? 'error'),
        errors: [],
      },
    });
  });

  for (const area of areas) await area(app, ctx);
  if (options.testControls) {
    await testControls(app, ctx);
    await internetControls(app, ctx);
  }
  return { app, ctx };
}
