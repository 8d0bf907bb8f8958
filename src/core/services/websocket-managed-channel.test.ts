/*
 * Plays the server side of a socket by hand, so the channel and the connection manager run without
 * a network. A fake socket keeps the event callbacks it was built with; a test calls them to open,
 * deliver frames or close, then looks at what the socket was told to send or close with. Channel
 * tests build one channel over one fake, while manager tests go through an adapter that keeps its
 * sockets in the order they were opened. Callbacks run synchronously, so most expectations need no
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import type { SocketConnection, SocketEvents, WebSocketAdapter } from '../../platform/websocket';
import { WebsocketConnectionManager } from './websocket-connection-manager';
import { wsOrigin } from '../../application/constants/build-config';
import { LoggerService } from './logger-service';
import { WebsocketManagedChannel, type SocketFrame } from './websocket-managed-channel';

/** A socket driven by the test. */
class FakeSocket implements SocketConnection {
  sent: string[] = [];
  closedWith?: number;
  constructor(
    readonly url: string,
    readonly headers: Readonly<Record<string, string>>,
    readonly events: SocketEvents,
  ) {}
  send(text: string) {
    this.sent.push(text);
  }
  /**
   * Records the code and does not call onClose, so an end seen after channel.close() comes from
   * the channel itself, not from an echo of the socket.
   */
  close(code: number) {
    this.closedWith = code;
  }
}

class FakeAdapter implements WebSocketAdapter {
  sockets: FakeSocket[] = [];
  open(url: string, headers: Readonly<Record<string, string>>, events: SocketEvents) {
    const socket = new FakeSocket(url, headers, events);
    this.sockets.push(socket);
    return socket;
  }
}

/**
 * The channel calls its opener inside the constructor, so `socket` is already assigned when this
 * returns.
 */
function channelOverFake() {
  let socket!: FakeSocket;
  const channel = new WebsocketManagedChannel('test', (events) => (socket = new FakeSocket('', {}, events)));
  return { channel, socket };
}

describe('WebsocketManagedChannel', () => {
  it('keeps frames that arrive before anyone listens for the first listener', () => {
    const { channel, socket } = channelOverFake();
    socket.events.onOpen('vt.v1');
    socket.events.onFrame('a');
    socket.events.onFrame('b');
    const frames: SocketFrame[] = [];
    // Listening replays the stored 'a' and 'b' at once, before it returns; 'c' then takes the
    // direct path, which is why the order holds.
    channel.listen((f) => frames.push(f));
    socket.events.onFrame('c');
    expect(frames).toEqual(['a', 'b', 'c']);
  });

  it('a listener that throws does not keep the frame or the end from the others, and is logged', () => {
    const { channel, socket } = channelOverFake();
    const frames: SocketFrame[] = [];
    const done: number[] = [];
    channel.listen(
      () => {
        throw new Error('broken listener');
      },
      {
        onDone: () => {
          throw new Error('broken end');
        },
      },
    );
    channel.listen((f) => frames.push(f), { onDone: (code) => done.push(code) });
    socket.events.onFrame('a');
    socket.events.onFrame('b');
    socket.events.onClose(1000, '');
    expect(frames).toEqual(['a', 'b']);
    expect(done).toEqual([1000]);
    const lines = LoggerService.instance.logger.records.map((r) => r.text);
    // Three failures: the first listener throws on 'a', on 'b' and again at the end. Both messages
    // begin with "broken", so one filter counts them all.
    expect(lines.filter((l) => l.includes('"test": a listener failed\nError: broken'))).toHaveLength(3);
  });

  it('tells a listener that comes after the end that the stream is done', async () => {
    const { channel, socket } = channelOverFake();
    // This first listener uses up the backlog. Without it the end would be stored and replayed to
    // the next listener, and the path for latecomers would not run.
    channel.listen(() => {});
    socket.events.onClose(4001, 'bye');
    const done = await new Promise<number>((resolve) => channel.listen(() => {}, { onDone: resolve }));
    expect(done).toBe(4001);
  });

  it('ends the stream at close, and drops what the socket still delivers', () => {
    const { channel, socket } = channelOverFake();
    const frames: SocketFrame[] = [];
    const done: number[] = [];
    channel.listen((f) => frames.push(f), { onDone: (code) => done.push(code) });
    socket.events.onOpen('vt.v1');
    // The stream ends inside close(), so the code 1000 is already in `done` here. The frame and
    // the onClose that follow meet an ended channel and are ignored, which leaves one entry, not
    // two.
    channel.close();
    socket.events.onFrame('late');
    socket.events.onClose(1000, '');
    expect([socket.closedWith, frames, done]).toEqual([1000, [], [1000]]);
  });

  it('sends what was given while connecting once the socket opens, and refuses to send after close', () => {
    const { channel, socket } = channelOverFake();
    channel.send('early');
    expect(socket.sent).toEqual([]);
    socket.events.onOpen('vt.v1');
    channel.send('later');
    expect(socket.sent).toEqual(['early', 'later']);
    channel.close();
    expect(() => channel.send('after')).toThrow('closed');
  });

  it('reports an address the socket cannot even start with as a failure on the stream', async () => {
    // The constructor catches this throw and reports it in a microtask, first as an error and then
    // as an end with 1006. The iterator keeps the first outcome it hears, so the loop rejects
    // instead of finishing quietly.
    const channel = new WebsocketManagedChannel('test', () => {
      throw new SyntaxError('bad address');
    });
    const iterate = async () => {
      for await (const _ of channel) void _;
    };
    await expect(iterate()).rejects.toThrow('bad address');
    expect(channel.isClosed).toBe(true);
  });
});

describe('WebsocketConnectionManager', () => {
  it('opens the socket address with the scheme of the host, the token as a header and not in the address', () => {
    const adapter = new FakeAdapter();
    new WebsocketConnectionManager(adapter).connect(
      '127.0.0.1:8787/api/mini_races/v1/ws/online',
      'miniRaceSocket',
      {
        headers: { 'x-access-token': 'secret' },
      },
    );
    expect(adapter.sockets[0].url).toBe(`${wsOrigin('127.0.0.1:8787')}/api/mini_races/v1/ws/online`);
    expect(adapter.sockets[0].headers).toEqual({ 'x-access-token': 'secret' });
  });

  it.each([`${wsOrigin('api.example')}/api/jackpots/v1/`, '//api.example/api/jackpots/v1/'])(
    'refuses an address with a scheme or a leading "//": %s',
    (address) => {
      expect(() => new WebsocketConnectionManager(new FakeAdapter()).connect(address, 'jackpot')).toThrow(
        TypeError,
      );
    },
  );

  it('close of a name that is not open, and any close after closeAll, do nothing', () => {
    const adapter = new FakeAdapter();
    const manager = new WebsocketConnectionManager(adapter);
    expect(() => manager.close('jackpot')).not.toThrow();
    manager.connect('127.0.0.1:8787/api/jackpots/v1/', 'jackpot');
    manager.closeAll();
    manager.close('jackpot');
    expect(adapter.sockets.map((s) => s.closedWith)).toEqual([1000]);
    expect(manager.names).toEqual([]);
  });

  it('a socket that ends by itself does not free the name of a newer channel', () => {
    const adapter = new FakeAdapter();
    const manager = new WebsocketConnectionManager(adapter);
    manager.connect('127.0.0.1:8787/api/jackpots/v1/', 'jackpot');
    // Connecting again under the same name closes the first channel with 1000 and puts the second
    // in the map. The late 1006 from the first socket then finds its channel already ended, so the
    // name stays.
    manager.connect('127.0.0.1:8787/api/jackpots/v1/', 'jackpot');
    adapter.sockets[0].events.onClose(1006, '');
    expect(manager.names).toEqual(['jackpot']);
  });
});
