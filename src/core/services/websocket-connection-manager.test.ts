// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import { WebSocket as NodeWebSocket } from 'ws';
import { buildApp } from '../../../server/app';
import type { StandInContext } from '../../../server/context';
import { BrowserWebSocketAdapter, type WebSocketConstructor } from '../../platform/websocket';
import { WebsocketConnectionManager } from './websocket-connection-manager';
import { httpOrigin } from '../../application/constants/build-config';
import type { SocketFrame, WebsocketManagedChannel } from './websocket-managed-channel';

const JACKPOT = '/api/jackpots/v1/';
/**
 * The sockets that need a player's token; the jackpot socket is left out because it opens without
 * one. Tests below pick entries by position, so the order matters.
 */
const PLAYER_SOCKETS = [
  ['miniRaceSocket', '/api/mini_races/v1/ws/online'],
  ['notifications', '/api/notifications/v2'],
  ['welcomePackSocket', '/api/welcome_pack/v1/ws'],
] as const;

let host = '';
let ctx: StandInContext;
let stop: () => Promise<void>;
// Close codes the stand-in received, per path, in order.
const serverCloses = new Map<string, number[]>();

beforeAll(async () => {
  const { app, ctx: built } = await buildApp({
    testControls: true,
    appOrigins: [],
    accessTtlSeconds: 60,
    log: false,
  });
  // Port 0 lets the system choose a free port, so parallel runs do not collide; the chosen one is
  // read back below.
  await app.listen({ port: 0, host: '127.0.0.1' });
  app.websocketServer.on('connection', (socket: NodeWebSocket, req: { url?: string }) => {
    // The query string is cut off, so closes are grouped by the bare path that the tests look up.
    const path = (req.url ?? '').split('?')[0];
    // Appends to the earlier codes, so a path closed twice shows two entries and an unexpected
    // extra close fails the comparison.
    socket.on('close', (code) => serverCloses.set(path, [...(serverCloses.get(path) ?? []), code]));
  });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  host = `127.0.0.1:${address.port}`;
  ctx = built;
  stop = () => app.close();
});
afterAll(() => stop());

let manager: WebsocketConnectionManager;
beforeEach(() => {
  // The app is shared by the whole run, so its state and the recorded closes are cleared before
  // each test.
  ctx.state.reset();
  serverCloses.clear();
  manager = new WebsocketConnectionManager(
    new BrowserWebSocketAdapter(NodeWebSocket as unknown as WebSocketConstructor),
  );
});
// Leaves no socket open that would be counted among the next test's clients.
afterEach(() => manager.closeAll());

/**
 * Asks the server how many sockets it holds on a path, which the client side alone cannot prove.
 */
const openClients = async (path: string) =>
  (await axios.get(`${httpOrigin(host)}/__test/ws/clients`, { params: { path } })).data.clients as number;
const sendFrame = (path: string, text: string) =>
  axios.post(`${httpOrigin(host)}/__test/ws/send`, { path, text });

/**
 * Subscribes at once and collects whatever the channel delivers. The returned object is live, so
 * tests poll its fields as events arrive.
 */
function record(channel: WebsocketManagedChannel) {
  const seen = { frames: [] as SocketFrame[], errors: 0, done: [] as number[] };
  channel.listen((f) => seen.frames.push(f), {
    onError: () => seen.errors++,
    onDone: (code) => seen.done.push(code),
  });
  return seen;
}

describe('connect under a name that is open', () => {
  it('closes the old socket with 1000, so one socket stays open and a frame arrives once', async () => {
    const first = manager.connect(host + JACKPOT, 'jackpot');
    const firstSeen = record(first);
    // A socket's protocol is empty until its handshake completes, so waiting for vt.v1 means
    // waiting until it is open.
    await expect.poll(() => first.protocol).toBe('vt.v1');

    const second = manager.connect(host + JACKPOT, 'jackpot');
    const secondSeen = record(second);
    await expect.poll(() => second.protocol).toBe('vt.v1');
    // Seen from the server: the replaced socket was closed once, with the normal code.
    await expect.poll(() => serverCloses.get(JACKPOT)).toEqual([1000]);
    expect(await openClients(JACKPOT)).toBe(1);
    expect(firstSeen.done).toEqual([1000]);

    await sendFrame(JACKPOT, '{"event":"jackpots"}');
    await expect.poll(() => secondSeen.frames).toEqual(['{"event":"jackpots"}']);
    // The frame was sent after the replacement, so the old channel must not have received it as
    // well.
    expect(firstSeen.frames).toEqual([]);
    // The old socket's close must not remove the name, which by now belongs to the new one.
    expect(manager.names).toEqual(['jackpot']);
  });

  it('also when the old socket is still connecting', async () => {
    const first = manager.connect(host + JACKPOT, 'jackpot');
    const second = manager.connect(host + JACKPOT, 'jackpot');
    await expect.poll(() => second.protocol).toBe('vt.v1');
    await expect.poll(() => openClients(JACKPOT)).toBe(1);
    // The empty protocol shows that the first socket never finished its handshake before it was
    // replaced.
    expect([first.isClosed, first.protocol]).toEqual([true, '']);
  });
});

describe('token-carrying sockets', () => {
  // The text "null" stands here because a missing token turned into a string becomes exactly that,
  // and it must not pass as a token.
  const refused: Array<[string, Record<string, string>]> = [
    ['no token', {}],
    ['the text "null"', { 'x-access-token': 'null' }],
    ['a token the back end never issued', { 'x-access-token': 'forged-token' }],
  ];

  // Crosses three sockets with three reasons, giving nine cases.
  it.each(
    PLAYER_SOCKETS.flatMap(([name, path]) => refused.map(([why, headers]) => ({ name, path, why, headers }))),
  )('$name is refused with $why: the stream fails and ends', async ({ name, path, headers }) => {
    const channel = manager.connect(host + path, name, { headers });
    const frames: SocketFrame[] = [];
    // Reads the channel as an async iterable: a refused handshake must make the loop throw, not
    // end quietly as if the stream were complete.
    await expect(
      (async () => {
        for await (const frame of channel) frames.push(frame);
      })(),
    ).rejects.toThrow('the socket connection failed');
    expect(frames).toEqual([]);
    expect(channel.isClosed).toBe(true);
    // A failed connection frees its name without any call to close.
    expect(manager.names).toEqual([]);
  });

  it.each(PLAYER_SOCKETS)('%s is accepted with a valid token and receives frames', async (name, path) => {
    const { token } = ctx.state.issuePair(1);
    const channel = manager.connect(host + path, name, { headers: { 'x-access-token': token } });
    const seen = record(channel);
    await expect.poll(() => channel.protocol).toBe('vt.v1');
    // The race feed starts its own race first (rules and session frames); ours comes after them.
    await sendFrame(path, '{"event":"ping"}');
    // Looks only at the last frame, since the number of frames before it differs between sockets.
    await expect.poll(() => seen.frames.at(-1)).toEqual('{"event":"ping"}');
    expect(seen.errors).toBe(0);
  });

  it('the jackpot socket opens without any token', async () => {
    const channel = manager.connect(host + JACKPOT, 'jackpot');
    await expect.poll(() => channel.protocol).toBe('vt.v1');
  });
});

describe('closing', () => {
  it('close(name) and closeAll send close code 1000 and end the streams', async () => {
    const { token } = ctx.state.issuePair(1);
    const jackpot = manager.connect(host + JACKPOT, 'jackpot');
    const [, racePath] = PLAYER_SOCKETS[0];
    const race = manager.connect(host + racePath, 'miniRaceSocket', { headers: { 'x-access-token': token } });
    const [, notePath] = PLAYER_SOCKETS[1];
    const notes = manager.connect(host + notePath, 'notifications', { headers: { 'x-access-token': token } });
    // Listeners are attached before anything closes, so each channel's done code is captured.
    const seen = [jackpot, race, notes].map(record);
    await expect
      .poll(() => [jackpot, race, notes].map((c) => c.protocol))
      .toEqual(['vt.v1', 'vt.v1', 'vt.v1']);

    manager.close('jackpot');
    await expect.poll(() => serverCloses.get(JACKPOT)).toEqual([1000]);
    // Closing one name leaves the other two connected and in the order in which they were opened.
    expect(manager.names).toEqual(['miniRaceSocket', 'notifications']);

    manager.closeAll();
    await expect
      .poll(() => [serverCloses.get(racePath), serverCloses.get(notePath)])
      .toEqual([[1000], [1000]]);
    // One done code for each stream: closeAll must not end the jackpot channel, already closed by
    // name, a second time.
    expect(seen.map((s) => s.done)).toEqual([[1000], [1000], [1000]]);
    expect(manager.names).toEqual([]);
  });

  it('a close by the server ends the stream with its code and frees the name', async () => {
    const channel = manager.connect(host + JACKPOT, 'jackpot');
    const seen = record(channel);
    await expect.poll(() => channel.protocol).toBe('vt.v1');
    // 4001 lies in the range that the WebSocket standard leaves to applications, so it cannot be
    // mistaken for the 1000 of a close by the manager.
    await axios.post(`${httpOrigin(host)}/__test/ws/close`, { path: JACKPOT, code: 4001 });
    await expect.poll(() => seen.done).toEqual([4001]);
    expect(manager.names).toEqual([]);
  });
});
