/*
 * Checks the frame scheduling helpers on a fake clock: repeated steps, single steps, steps run
 * just after a frame, and steps taking turns. A wrapper around requestAnimationFrame counts
 * requests, which shows that steps share one request and that the loop stops asking when nothing
 * is left to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, inTurn, onEveryFrame, onNextFrame } from './frame-loop';

let requests = 0;
beforeEach(() => {
  requests = 0;
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout'],
  });
  // Taken after the fake timers are installed, so the counting wrapper passes requests on to the
  // fake clock.
  const request = globalThis.requestAnimationFrame;
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
    requests += 1;
    return request(run);
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The fake clock fires animation frames every 16 ms, so this runs one frame.
 */
const frame = () => vi.advanceTimersByTime(16);

describe('onEveryFrame', () => {
  it('runs every step on one shared frame request, each until it answers false', () => {
    const runs = { a: 0, b: 0 };
    onEveryFrame(() => ++runs.a < 3);
    const stopB = onEveryFrame(() => {
      runs.b += 1;
      return true;
    });
    expect(requests).toBe(1);
    // One request is made on registering, then one in each of the five frames, since b keeps
    // running after a has ended: six in all.
    for (let i = 0; i < 5; i++) frame();
    expect(runs).toEqual({ a: 3, b: 5 });
    // One request a frame for all steps.
    expect(requests).toBe(6);
    stopB();
  });

  it('stops a step that is stopped, even by another step in the same frame, and idles when none is left', () => {
    const late = vi.fn(() => true);
    let stopLate = () => {};
    const stopFirst = onEveryFrame(() => {
      // Read when the step runs, by which time the variable holds the real stop function of the
      // later step. That step is still due in this same frame, so the loop must notice a stop made
      // midway.
      stopLate();
      return true;
    });
    stopLate = onEveryFrame(late);
    frame();
    expect(late).not.toHaveBeenCalled();
    stopFirst();
    const before = requests;
    frame();
    frame();
    expect(requests).toBe(before);
  });

  it('runs a next-frame step once, and not at all when cancelled before its frame', () => {
    const once = vi.fn();
    const cancelled = vi.fn();
    onNextFrame(once);
    // The returned function cancels the step, and calling it at once does so before any frame.
    onNextFrame(cancelled)();
    frame();
    frame();
    expect(once).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('runs an after-frame step in a task of its own once the frame has run, or never when cancelled', () => {
    const order: string[] = [];
    afterNextFrame(() => order.push('after'));
    const cancelled = vi.fn();
    const cancel = afterNextFrame(cancelled);
    onNextFrame(() => order.push('frame'));
    // Stops at the frame itself, before the timer task that follows it, which leaves a gap to
    // cancel in. The extra 1 ms below lets that task run.
    vi.advanceTimersToNextFrame();
    expect(order).toEqual(['frame']);
    cancel();
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['frame', 'after']);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('runs steps in turn, one a frame in the order asked, skipping one cancelled, and idles once none is left', () => {
    const order: string[] = [];
    inTurn(() => order.push('a'));
    const cancelB = inTurn(() => order.push('b'));
    inTurn(() => {
      order.push('c');
      // One asked for during a turn waits for a later frame.
      inTurn(() => order.push('d'));
    });
    cancelB();
    // A turn's task comes right after its frame.
    const turn = () => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
    };
    turn();
    expect(order).toEqual(['a']);
    turn();
    // The cancelled b uses up no frame: c follows a directly, and d, asked for while c ran, comes
    // one turn later.
    expect(order).toEqual(['a', 'c']);
    turn();
    expect(order).toEqual(['a', 'c', 'd']);
    const before = requests;
    turn();
    turn();
    expect(requests).toBe(before);
    // Cancelling the last waiting step also gives up its frame.
    inTurn(() => order.push('e'))();
    // No fake timer is pending, so neither a frame request nor a follow-up task was left behind.
    expect(vi.getTimerCount()).toBe(0);
    turn();
    expect(order).toEqual(['a', 'c', 'd']);
  });
});
