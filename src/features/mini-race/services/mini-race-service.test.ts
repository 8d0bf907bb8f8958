/*
 * Drives MiniRaceService through a real WebsocketManagedChannel whose socket is faked, so a test
 * plays the server by calling the captured socket callbacks. The cases fix which endings give an
 * ErrorEvent, which are silent, and that only disposeWSConn ends the stream.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebsocketManagedChannel } from '../../../core/services/websocket-managed-channel';
import type { SocketEvents } from '../../../platform/websocket';
import { ErrorEvent, RulesEvent, type MiniRaceSocketEvent } from '../models/mini-race-socket-event';
import { MiniRaceService } from './mini-race-service';

const rules = '{"event":"rules","data":{}}';

/**
 * Socket callbacks and the done flag are returned as functions because both change later: a second
 * opening replaces the callbacks, and a plain value would stay that of the first.
 */
function setUp() {
  let events!: SocketEvents;
  const connect = vi.fn(
    (_address: string, name: string) =>
      new WebsocketManagedChannel(name, (e) => {
        events = e;
        // Closing from this side reports 1000, which the service does not take for a cut-off
        // connection (1006).
        return { send() {}, close: () => e.onClose(1000, '') };
      }),
  );
  const close = vi.fn();
  const service = new MiniRaceService({ baseUrl: 'api.test:1' }, { connect, close });
  const seen: MiniRaceSocketEvent[] = [];
  let done = false;
  // Opening must come first: the stream getter throws until a controller exists.
  service.initSocketHandler('tok');
  service.stream.listen(
    (e) => seen.push(e),
    () => (done = true),
  );
  return { service, connect, close, seen, events: () => events, isDone: () => done };
}

describe('MiniRaceService', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('opens "miniRaceSocket" at the feed path with the token as its one header', () => {
    const { connect } = setUp();
    expect(connect).toHaveBeenCalledWith('api.test:1/api/mini_races/v1/ws/online', 'miniRaceSocket', {
      headers: { 'x-access-token': 'tok' },
    });
  });

  it('an unknown name gives one error event and reading goes on', () => {
    const { seen, events } = setUp();
    events().onFrame('{"event":"ping"}');
    events().onFrame(rules);
    expect(seen.map((e) => e.constructor)).toEqual([ErrorEvent, RulesEvent]);
  });

  // The rows reach the service's failure path in different ways: a parse that throws, the check
  // for text, the channel's error callback, and the close code 1006.
  it.each([
    ['a frame that fails', (e: SocketEvents) => e.onFrame('{"event":"start_session","data":{}}')],
    ['a binary frame', (e: SocketEvents) => e.onFrame(new Uint8Array([1]))],
    ['a socket error', (e: SocketEvents) => e.onError(new Error('gone'))],
    ['a connection cut off without a close frame', (e: SocketEvents) => e.onClose(1006, '')],
  ])('%s gives one error event and nothing of that socket after it', (_why, breakIt) => {
    const { seen, events, isDone } = setUp();
    breakIt(events());
    // This frame is valid, so only the service's stopped flag can keep it out of the list.
    events().onFrame(rules);
    expect(seen.map((e) => e.constructor)).toEqual([ErrorEvent]);
    expect(isDone()).toBe(false);
  });

  it('a socket the server closes ends the reading without an event; the stream stays open', () => {
    const { seen, events, isDone } = setUp();
    events().onClose(1000, '');
    expect(seen).toEqual([]);
    expect(isDone()).toBe(false);
  });

  it('disposeWSConn ends the stream and closes the channel; an older socket never feeds the new stream', () => {
    const { service, close, events, isDone } = setUp();
    const first = events();
    service.disposeWSConn();
    expect(isDone()).toBe(true);
    expect(close).toHaveBeenCalledWith('miniRaceSocket');
    service.initSocketHandler('tok');
    const next: MiniRaceSocketEvent[] = [];
    service.stream.listen((e) => next.push(e));
    // The mocked close leaves the first socket able to deliver. Its frame goes to the controller
    // captured at the first opening, so the new listener sees nothing.
    first.onFrame(rules);
    expect(next).toEqual([]);
    events().onFrame(rules);
    expect(next).toHaveLength(1);
  });
});
