// @vitest-environment node
import axios from 'axios';
import { WebSocket as NodeWebSocket } from 'ws';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHarness, type Harness } from '../../../application/http/stand-in-harness';
import { SettingsService } from '../../../core/services/settings-service';
import { UserSessionService } from '../../../core/services/user-session-service';
import { WebsocketConnectionManager } from '../../../core/services/websocket-connection-manager';
import { BrowserWebSocketAdapter, type WebSocketConstructor } from '../../../platform/websocket';
import type { SystemNotification } from '../models/system-notification';
import { decodeNotificationFrame, NotificationService, notificationsChannel } from './notification-service';

/**
 * The harness is shared by all tests here, while the socket manager and the service are made anew
 * for each one.
 */
let h: Harness;
let sockets: WebsocketConnectionManager;
let service: NotificationService;

/**
 * Talks to the harness directly, past the HttpService under test, to reset it, count its socket
 * clients and push frames.
 */
const control = () => axios.create({ baseURL: h.origin });
const clients = async () =>
  (await control().get('/__test/ws/clients', { params: { path: '/api/notifications/v2' } })).data
    .clients as number;
const send = (text: string) => control().post('/__test/ws/send', { path: '/api/notifications/v2', text });
/**
 * Polls up to 100 times, 20 ms apart, so about two seconds at least before it gives up. It then
 * returns without an error, which is why an expect has to follow and confirm the state.
 */
const until = async (test: () => Promise<boolean> | boolean) => {
  for (let i = 0; i < 100 && !(await test()); i++) await new Promise((r) => setTimeout(r, 20));
};

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
// A new manager and service keep channels and streams from carrying over between tests. Passing
// undefined leaves the service on its default HttpService, the one signed in here.
beforeEach(async () => {
  await control().post('/__test/reset', {});
  await h.signIn();
  sockets = new WebsocketConnectionManager(
    new BrowserWebSocketAdapter(NodeWebSocket as unknown as WebSocketConstructor),
  );
  service = new NotificationService(undefined, () => sockets);
});
// Closes whatever socket a test left open and gives console.debug back its real behaviour.
afterEach(() => {
  sockets.closeAll();
  vi.restoreAllMocks();
});

describe('NotificationService against the stand-in', () => {
  // The unread count of 2 agrees with the flags, where the first two of five are true.
  it.each([
    ['ru', 'Бонус зачислен'],
    ['kz', 'Бонус есептелді'],
  ])('the list comes in the language of "x-language" (%s)', async (language, header) => {
    SettingsService.instance.language = language;
    const reply = await service.getNotifications();
    expect(reply.notifications[0].header).toBe(header);
    expect(reply.unreadCount).toBe(2);
    expect(reply.notifications.map((n) => n.unread)).toEqual([true, true, false, false, false]);
  });

  it('mark-all-read leaves nothing unread on the server', async () => {
    await service.markAsRead();
    expect((await service.getNotifications()).unreadCount).toBe(0);
  });

  // This second sign-in replaces the player set up in beforeEach.
  it('a player without notifications gets an empty list', async () => {
    await h.signIn('77027654321');
    expect((await service.getNotifications()).notifications).toEqual([]);
  });

  // Of the five frames sent first, three throw while decoding and are logged: the broken text, the
  // list and the object without a header. The two status frames are skipped silently, hence three
  // debug calls.
  it('the socket carries the token; frames that do not decode add nothing and keep it open', async () => {
    const token = UserSessionService.instance.getSession().tokenPair!.token;
    const got: SystemNotification[] = [];
    service.initSocketHandler(token);
    // Listening has to come after initSocketHandler, which swaps in a new stream; a listener added
    // earlier would sit on the old one.
    service.stream.listen((n) => got.push(n));
    await until(async () => (await clients()) === 1);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    for (const text of ['not json', '[1]', '{"text":"no header"}', '{"state":1}', '{"stateText":"ok"}']) {
      await send(text);
    }
    // Sent last as a marker: a socket delivers in order, so once this one arrives the five before
    // it have been handled.
    await send('{"header":"Бонус зачислен","text":"500 B"}');
    await until(() => got.length > 0);
    expect(got.map((n) => n.header)).toEqual(['Бонус зачислен']);
    expect(debug).toHaveBeenCalledTimes(3);
    expect(await clients()).toBe(1);
    expect(sockets.names).toEqual([notificationsChannel]);
  });

  // The refusal comes back over the network after initSocketHandler has returned, so the test
  // waits until the manager no longer lists the channel.
  it('a socket without a valid token is refused and stays closed', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    service.initSocketHandler('');
    await until(() => sockets.names.length === 0);
    expect(sockets.names).toEqual([]);
    expect(await clients()).toBe(0);
  });

  it('disposing ends the stream and closes the channel', async () => {
    const got: SystemNotification[] = [];
    service.initSocketHandler(UserSessionService.instance.getSession().tokenPair!.token);
    service.stream.listen((n) => got.push(n));
    await until(async () => (await clients()) === 1);
    service.disposeWSConn();
    // The server notices the closing a little later than the client, so its count is polled and
    // not read at once.
    await until(async () => (await clients()) === 0);
    expect(await clients()).toBe(0);
    expect(sockets.names).toEqual([]);
  });
});

describe('decodeNotificationFrame', () => {
  // The second frame has a header and a text yet still counts as status, because the state keys
  // are checked before decoding. The bytes are read as UTF-8.
  it.each([
    ['a status frame', '{"state":"connected"}', undefined],
    ['a status text frame', '{"stateText":"ok","header":"h","text":"t"}', undefined],
    ['a notification as bytes', new TextEncoder().encode('{"header":"h","text":"t"}'), 'h'],
  ])('%s', (_name, frame, header) => {
    expect(decodeNotificationFrame(frame)?.header).toBe(header);
  });
});
