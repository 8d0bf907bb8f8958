/*
 * Checks how PubSub queues, replaces and closes its topic channels. The delivery tests subscribe,
 * emit and then await flush, because a channel drains in a microtask and nothing has arrived while
 * the test is still running synchronously. Every test starts with a new PubSub and an empty
 * `uncaught` list, which collects what the channels pass to the error reporter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PubSub, PubSubMessage } from './pub-sub';
import { UncaughtErrorReporter } from './uncaught-error-reporter';

const topic = 'getWinnersNotification';
/**
 * A timer callback runs after the microtask queue has emptied, so the drain scheduled by an emit
 * is finished once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const message = (n: number) => new PubSubMessage(topic, n);

let uncaught: unknown[];
beforeEach(() => {
  PubSub.resetForTests();
  uncaught = [];
  UncaughtErrorReporter.setHandler((e) => uncaught.push(e));
});
// The handler belongs to the reporter, so resetting PubSub does not remove it.
afterEach(() => UncaughtErrorReporter.setHandler(undefined));

describe('PubSub', () => {
  it('delivers messages asynchronously and in order', async () => {
    const got: number[] = [];
    PubSub.instance.addSubscriber<number>(topic, (m) => got.push(m.payload));
    [1, 2, 3].forEach((n) => PubSub.instance.emitNotification(message(n)));
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual([1, 2, 3]);
  });

  it('a second subscriber replaces the first for later messages', async () => {
    const first: number[] = [];
    const second: number[] = [];
    PubSub.instance.addSubscriber<number>(topic, (m) => first.push(m.payload));
    // This puts a new channel in the map without closing the old one. A message emitted before
    // this line would still reach the first listener.
    PubSub.instance.addSubscriber<number>(topic, (m) => second.push(m.payload));
    PubSub.instance.emitNotification(message(1));
    await flush();
    expect([first, second]).toEqual([[], [1]]);
  });

  it('drops messages with no subscriber, and after cancelOne', async () => {
    const got: number[] = [];
    // Nothing is kept for later subscribers: with no channel on the topic, this message is gone.
    PubSub.instance.emitNotification(message(0));
    PubSub.instance.addSubscriber<number>(topic, (m) => got.push(m.payload));
    PubSub.instance.emitNotification(message(1));
    // Message 1 is already queued, and closing only refuses later events, so it still arrives.
    // Message 2 and the error find no channel at all.
    PubSub.instance.cancelOne(topic);
    PubSub.instance.emitNotification(message(2));
    PubSub.instance.emitError(topic);
    await flush();
    expect(got).toEqual([1]);
    expect(uncaught).toEqual([]);
  });

  it('cancelOne without a subscriber does nothing', () => {
    expect(() => PubSub.instance.cancelOne(topic)).not.toThrow();
    expect(PubSub.instance.hasSubscriber(topic)).toBe(false);
  });

  it('keeps topics apart', async () => {
    const got: string[] = [];
    PubSub.instance.addSubscriber<string>('a', (m) => got.push(`a:${m.payload}`));
    PubSub.instance.addSubscriber<string>('b', (m) => got.push(`b:${m.payload}`));
    PubSub.instance.emitNotification(new PubSubMessage('b', 'x'));
    await flush();
    expect(got).toEqual(['b:x']);
  });

  it('reports an error event as uncaught and keeps the subscription open', async () => {
    const got: number[] = [];
    PubSub.instance.addSubscriber<number>(topic, (m) => got.push(m.payload));
    PubSub.instance.emitNotification(message(1));
    PubSub.instance.emitError(topic);
    PubSub.instance.emitNotification(message(2));
    await flush();
    // emitError passes an empty object as the error, and the drain loop carries on to message 2
    // after reporting it.
    expect(uncaught).toEqual([{}]);
    expect(got).toEqual([1, 2]);
  });

  it('reports a throwing subscriber as uncaught and goes on delivering', async () => {
    const got: number[] = [];
    PubSub.instance.addSubscriber<number>(topic, (m) => {
      // The throw is caught per event inside the drain loop, so message 2 is still taken from the
      // queue.
      if (m.payload === 1) throw new Error('boom');
      got.push(m.payload);
    });
    PubSub.instance.emitNotification(message(1));
    PubSub.instance.emitNotification(message(2));
    await flush();
    expect((uncaught[0] as Error).message).toBe('boom');
    expect(got).toEqual([2]);
  });
});
