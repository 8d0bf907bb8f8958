/*
 * Checks the socket routes with real handshakes against a listening server, since acceptance,
 * refusal status and close codes show only on a live connection. The helper "open" turns each
 * handshake into an outcome value, so refusals can be compared like any other result. Tokens come
 * straight from the server's state, which is reset before each test, and the test controls are
 * called over HTTP while the sockets stay open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import { WebSocket } from 'ws';
import { listeningStandIn } from '../test-stand-in.ts';
import { JACKPOT_SOCKET, PLAYER_SOCKETS } from './index.ts';

const standIn = listeningStandIn();
beforeEach(() => standIn.ctx.state.reset());

/**
 * The inverse of socketToken: base64url keeps the token within the characters a subprotocol name
 * may hold.
 */
const tokenProtocol = (token: string) => `vt.token.${Buffer.from(token).toString('base64url')}`;

type Outcome = { accepted: true; protocol: string; socket: WebSocket } | { accepted: false; status: number };

/**
 * A refusal by HTTP status resolves the promise too; only a connection error rejects it.
 */
function open(path: string, protocols: string[], headers: Record<string, string> = {}): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`ws://${standIn.host}${path}`, protocols, { headers });
    socket.once('open', () => resolve({ accepted: true, protocol: socket.protocol, socket }));
    // With this listener attached, ws leaves ending the request to the caller. Terminating during
    // the handshake emits an error, so resolve runs first and the later reject has no effect.
    socket.once('unexpected-response', (_req, res) => {
      resolve({ accepted: false, status: res.statusCode ?? 0 });
      socket.terminate();
    });
    socket.once('error', reject);
  });
}

function issue(userId = 1): string {
  return standIn.ctx.state.issuePair(userId).token;
}

describe('player sockets refuse a handshake without a valid token', () => {
  // The protocols are functions so that tokens are issued inside the test, after the reset; issued
  // while the table is built, they would be cleared and count as unknown.
  const refusals: Array<[string, () => string[], number]> = [
    ['no token', () => ['vt.v1'], 401],
    ['an empty token', () => ['vt.v1', 'vt.token.'], 401],
    ['the text "null"', () => ['vt.v1', tokenProtocol('null')], 401],
    ['an unknown token', () => ['vt.v1', tokenProtocol('not-a-token')], 401],
    [
      'an expired token',
      () => {
        const token = issue();
        standIn.ctx.state.expireAccessTokens();
        return ['vt.v1', tokenProtocol(token)];
      },
      401,
    ],
    [
      'a revoked token',
      () => {
        const token = issue();
        // The record stays in the state with its revoked flag set, which is how this case gets 403
        // where an unknown token gets 401.
        standIn.ctx.state.revokeUser(1);
        return ['vt.v1', tokenProtocol(token)];
      },
      403,
    ],
  ];

  // Each of the three paths is paired with each of the six refusals, giving 18 tests.
  it.each(
    PLAYER_SOCKETS.flatMap((path) =>
      refusals.map(([why, protocols, status]) => ({ path, why, protocols, status })),
    ),
  )('$path refuses $why', async ({ path, protocols, status }) => {
    expect(await open(path, protocols())).toEqual({ accepted: false, status });
  });

  it.each(PLAYER_SOCKETS)('%s accepts a valid token and answers vt.v1', async (path) => {
    const outcome = await open(path, ['vt.v1', tokenProtocol(issue())]);
    expect(outcome).toMatchObject({ accepted: true, protocol: 'vt.v1' });
    if (outcome.accepted) outcome.socket.close(1000);
  });

  it('takes the token from the x-access-token header when no token subprotocol is offered', async () => {
    // Without a "vt.token." entry among the protocols, socketToken falls back to the header.
    const outcome = await open(PLAYER_SOCKETS[0], ['vt.v1'], { 'x-access-token': issue() });
    expect(outcome.accepted).toBe(true);
    if (outcome.accepted) outcome.socket.close(1000);
  });
});

describe('the jackpot socket', () => {
  it('needs no token', async () => {
    const outcome = await open(JACKPOT_SOCKET, ['vt.v1']);
    expect(outcome).toMatchObject({ accepted: true, protocol: 'vt.v1' });
    if (outcome.accepted) outcome.socket.close(1000);
  });
});

describe('socket test controls', () => {
  const clients = async (path: string) =>
    (await axios.get(`http://${standIn.host}/__test/ws/clients`, { params: { path } })).data
      .clients as number;

  it('send reaches every open client of the path, and close ends them with the code given', async () => {
    const a = await open(JACKPOT_SOCKET, ['vt.v1']);
    const b = await open(JACKPOT_SOCKET, ['vt.v1']);
    if (!a.accepted || !b.accepted) throw new Error('not accepted');
    // Polled because the previous test closes its socket without waiting, so the server may still
    // count it for a moment.
    await expect.poll(() => clients(JACKPOT_SOCKET)).toBe(2);

    const received = (s: WebSocket) => new Promise<string>((r) => s.once('message', (d) => r(String(d))));
    // The listeners are attached before the request, as frames can arrive before its HTTP reply
    // does.
    const frames = Promise.all([received(a.socket), received(b.socket)]);
    await axios.post(`http://${standIn.host}/__test/ws/send`, {
      path: JACKPOT_SOCKET,
      text: '{"event":"x"}',
    });
    expect(await frames).toEqual(['{"event":"x"}', '{"event":"x"}']);

    const closed = (s: WebSocket) => new Promise<number>((r) => s.once('close', (code) => r(code)));
    const codes = Promise.all([closed(a.socket), closed(b.socket)]);
    await axios.post(`http://${standIn.host}/__test/ws/close`, { path: JACKPOT_SOCKET, code: 4001 });
    expect(await codes).toEqual([4001, 4001]);
    await expect.poll(() => clients(JACKPOT_SOCKET)).toBe(0);
  });

  // The code 1006 falls in the reserved range 1004 to 1006 that the close control turns down.
  it.each([
    ['an unknown path', '/__test/ws/send', { path: '/api/nope', text: 'x' }],
    ['a missing text', '/__test/ws/send', { path: JACKPOT_SOCKET }],
    ['a reserved close code', '/__test/ws/close', { path: JACKPOT_SOCKET, code: 1006 }],
  ])('answers 400 to %s', async (_why, control, body) => {
    // Keeps axios from throwing on a 400, so the status can be checked.
    const res = await axios.post(`http://${standIn.host}${control}`, body, { validateStatus: () => true });
    expect(res.status).toBe(400);
  });
});
