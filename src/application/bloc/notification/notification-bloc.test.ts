/*
 * Drives NotificationBloc with a real NotificationService whose two requests are spied on and
 * whose socket manager is a fake. Tests queue replies, add events, wait with `settle` and then
 * compare the state, the calls made or the channels left open. `beforeEach` builds a new service,
 * logger and bloc, so no queued reply or open channel carries over between tests. The cases cover
 * reloads, mark-all, overlapping replies, socket frames and what sign-out must discard.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { InAppLogger } from '../../../core/services/logger-service';
import type { WebsocketConnectionManager } from '../../../core/services/websocket-connection-manager';
import { NotificationResponse } from '../../../features/notifications/models/notification-response';
import { SystemNotification } from '../../../features/notifications/models/system-notification';
import { NotificationService } from '../../../features/notifications/services/notification-service';
import { NotificationBloc } from './notification-bloc';
import {
  GetNotifications,
  InitNotificationWebsocket,
  MarkAsRead,
  ResetNotifications,
} from './notification-event';
import { NotificationState } from './notification-state';

/**
 * A zero-delay timer fires only after the pending promise callbacks have run, so handlers whose
 * mocks are already settled are finished by then. A request held by `deferred` stays pending.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Lets a test choose the moment a reply arrives. The Promise constructor runs its callback at
 * once, so `resolve` is already set when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

const item = (header: string, unread = true) => new SystemNotification({ header, text: 't', unread });
const reply = (unreadCount: number, ...notifications: SystemNotification[]) =>
  new NotificationResponse({ code: 200, codeText: 'OK', errors: [], unreadCount, notifications });

/** A socket manager whose channels the test feeds frames into. */
function fakeSockets() {
  // Closed channels stay in this list, so a test can check how many were opened as well as how
  // many are still live.
  const open: Array<{
    name: string;
    headers: Record<string, string>;
    frame: (text: string) => void;
    closed: boolean;
  }> = [];
  const manager = {
    connect: (_address: string, name: string, opts: { headers: Record<string, string> }) => {
      const listeners: Array<(f: string) => void> = [];
      const channel = {
        name,
        headers: opts.headers,
        // Delivers even when `closed` is set, and `cancel` below does nothing. A frame sent after
        // closing therefore still reaches its listener, and ignoring it is left to the code under
        // test.
        frame: (t: string) => listeners.forEach((l) => l(t)),
        closed: false,
      };
      open.push(channel);
      return { listen: (l: (f: string) => void) => (listeners.push(l), { cancel: () => {} }) };
    },
    // Marks every channel with the name, since both connections of a repeated init are called
    // `notifications`.
    close: (name: string) => open.filter((c) => c.name === name).forEach((c) => (c.closed = true)),
  } as unknown as WebsocketConnectionManager;
  return { manager, open, live: () => open.filter((c) => !c.closed) };
}

describe('NotificationBloc', () => {
  let sockets: ReturnType<typeof fakeSockets>;
  let service: NotificationService;
  let getNotifications: MockInstance<NotificationService['getNotifications']>;
  let markAsRead: MockInstance<NotificationService['markAsRead']>;
  let logger: InAppLogger;
  // Read through a closure on each call, so a test can move the session on while a request is
  // pending.
  let generation: number;
  let bloc: NotificationBloc;
  const errors = () => logger.records.filter((r) => r.level === 'error').map((r) => r.text);

  beforeEach(() => {
    sockets = fakeSockets();
    service = new NotificationService(
      () => ({ baseUrl: 'api.test' }) as never,
      () => sockets.manager,
    );
    // A bare spy calls through to the real method, so each test has to queue one reply for every
    // load it triggers.
    getNotifications = vi.spyOn(service, 'getNotifications');
    markAsRead = vi.spyOn(service, 'markAsRead');
    logger = new InAppLogger();
    generation = 0;
    bloc = new NotificationBloc({
      service,
      accessToken: () => 'tok',
      logger,
      sessionGeneration: () => generation,
    });
  });
  afterEach(() => bloc.close());

  it('a reload shows the loading flag, then the list and the count', async () => {
    const seen: boolean[] = [];
    bloc.subscribe((s) => seen.push(s.loading));
    getNotifications.mockResolvedValueOnce(reply(1, item('a'), item('b', false)));
    bloc.add(new GetNotifications());
    await settle();
    // Exactly two entries: subscribing does not replay the current state, and the second `loading:
    // false`, emitted by the `finally` block, equals the state before it and is not delivered.
    expect(seen).toEqual([true, false]);
    expect(bloc.state.notifications.map((n) => n.header)).toEqual(['a', 'b']);
    expect(bloc.state.unreadCount).toBe(1);
  });

  it('a failed reload keeps the list and the count, clears loading and logs with the prefix', async () => {
    getNotifications.mockResolvedValueOnce(reply(1, item('a')));
    bloc.add(new GetNotifications());
    await settle();
    getNotifications.mockRejectedValueOnce(new TypeError('"unreadCount": expected an integer, got missing'));
    bloc.add(new GetNotifications());
    await settle();
    const s = bloc.state;
    expect([s.notifications.map((n) => n.header), s.unreadCount, s.loading]).toEqual([['a'], 1, false]);
    // Counted, so the screen tells the player once.
    expect(s.failures).toBe(1);
    expect(errors()).toEqual([
      'NotificationBloc:  \nTypeError: "unreadCount": expected an integer, got missing',
    ]);
  });

  // The last two columns are the expected unread count and the number of reloads after the
  // mark-all. Each row starts from 2 unread, so a count of 2 means the old state was kept. A
  // refused POST throws before the load, hence 0 reloads in the second row.
  it.each([
    ['the POST and the reload succeed', 'ok', 'ok', 0, 1],
    ['the POST fails: no reload', 'fail', 'ok', 2, 0],
    ['the reload fails', 'ok', 'fail', 2, 1],
  ] as const)('mark all read: %s', async (_name, post, reload, count, reloads) => {
    getNotifications.mockResolvedValueOnce(reply(2, item('a'), item('b')));
    bloc.add(new GetNotifications());
    await settle();
    // Forgets the initial load, so the call count below covers only what MarkAsRead triggers.
    getNotifications.mockClear();
    if (post === 'ok') markAsRead.mockResolvedValueOnce();
    else markAsRead.mockRejectedValueOnce(new Error('refused'));
    if (reload === 'ok') getNotifications.mockResolvedValueOnce(reply(0, item('a', false), item('b', false)));
    else getNotifications.mockRejectedValueOnce(new Error('down'));
    bloc.add(new MarkAsRead());
    await settle();
    expect([bloc.state.unreadCount, bloc.state.loading]).toEqual([count, false]);
    expect(getNotifications).toHaveBeenCalledTimes(reloads);
  });

  it('an older reload that answers last does not replace a newer list', async () => {
    const older = deferred<NotificationResponse>();
    // The first load gets the pending promise and the second an immediate reply. Load 2 is applied
    // first, so load 1 fails the `load <= newestApplied` test (1 <= 2) when it is resolved later.
    getNotifications.mockReturnValueOnce(older.promise).mockResolvedValueOnce(reply(1, item('new')));
    bloc.add(new GetNotifications());
    bloc.add(new GetNotifications());
    await settle();
    older.resolve(reply(5, item('old')));
    await settle();
    expect(bloc.state.notifications.map((n) => n.header)).toEqual(['new']);
  });

  describe('the socket', () => {
    it('two inits and one frame give one item, one open socket and a count one higher', async () => {
      bloc.add(new InitNotificationWebsocket());
      bloc.add(new InitNotificationWebsocket());
      await settle();
      expect(sockets.live()).toHaveLength(1);
      // Both connections were made, each with the token; the check above shows that just one of
      // them is still open.
      expect(sockets.open.map((c) => [c.name, c.headers['x-access-token']])).toEqual([
        ['notifications', 'tok'],
        ['notifications', 'tok'],
      ]);
      sockets.live()[0].frame('{"header":"Бонус зачислен","text":"500 B","unread":false}');
      await settle();
      expect(bloc.state.notifications.map((n) => n.header)).toEqual(['Бонус зачислен']);
      // Counted whatever the item's own flag says.
      expect(bloc.state.unreadCount).toBe(1);
    });

    it('a frame goes in front of the list; status frames and bad frames add nothing', async () => {
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      getNotifications.mockResolvedValueOnce(reply(1, item('old')));
      bloc.add(new GetNotifications());
      bloc.add(new InitNotificationWebsocket());
      await settle();
      const channel = sockets.live()[0];
      // Two status frames, one text that is not JSON and one object without a header. The final
      // count of 2 is the 1 from the reload plus the single valid frame that follows.
      for (const f of ['{"state":1}', '{"stateText":"x"}', 'oops', '{"text":"no header"}']) channel.frame(f);
      channel.frame('{"header":"new","text":"t"}');
      await settle();
      expect(bloc.state.notifications.map((n) => n.header)).toEqual(['new', 'old']);
      expect(bloc.state.unreadCount).toBe(2);
    });

    it('closing the holder closes the socket; a frame after that adds nothing', async () => {
      bloc.add(new InitNotificationWebsocket());
      await settle();
      // Taken before closing, because `live()` no longer returns the channel afterwards.
      const channel = sockets.live()[0];
      await bloc.close();
      expect(sockets.live()).toHaveLength(0);
      channel.frame('{"header":"late","text":"t"}');
      await settle();
      expect(bloc.state.notifications).toEqual([]);
    });
  });

  describe('sign-out', () => {
    it('ResetNotifications empties the state and closes the socket', async () => {
      getNotifications.mockResolvedValueOnce(reply(1, item('a')));
      bloc.add(new GetNotifications());
      bloc.add(new InitNotificationWebsocket());
      await settle();
      const channel = sockets.live()[0];
      bloc.add(new ResetNotifications());
      // Checked without `settle`: the reset must have emptied the state and closed the socket by
      // the time `add` returns.
      expect(bloc.state).toEqual(new NotificationState());
      expect(sockets.live()).toHaveLength(0);
      channel.frame('{"header":"late","text":"t"}');
      await settle();
      expect(bloc.state).toEqual(new NotificationState());
    });

    // The two rows cover the two halves of the bloc's `live` check: the first changes the session
    // generation, the second the bloc's own epoch.
    it.each([
      ['the session generation moves', () => void (generation += 1)],
      ['the holder is reset', () => bloc.add(new ResetNotifications())],
    ])('a list asked for before %s is dropped', async (_name, signOut) => {
      const pending = deferred<NotificationResponse>();
      getNotifications.mockReturnValueOnce(pending.promise);
      bloc.add(new GetNotifications());
      await settle();
      signOut();
      pending.resolve(reply(3, item('previous player')));
      await settle();
      expect(bloc.state.notifications).toEqual([]);
      expect(bloc.state.unreadCount).toBe(0);
    });
  });
});
