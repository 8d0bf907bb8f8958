/*
 * Checks `Cubit` from outside through `ValueCubit`, which opens the protected methods and records
 * errors instead of logging them. The groups follow a holder's life: which emits count as changes
 * and who hears them, what `close` releases and ignores, and how owned timers behave before and
 * after it. Timer cases run on fake time, which has to be installed before the cubit starts a
 * timer, and real time is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit, type Resource } from './cubit';
import { CounterCubit, CounterState } from './test-fixtures';

class ValueCubit<S> extends Cubit<S> {
  readonly errors: unknown[] = [];
  set(next: S) {
    this.emit(next);
  }
  hold<T extends Resource>(resource: T): T {
    return this.own(resource);
  }
  drop(resource: Resource) {
    this.release(resource);
  }
  later(fn: () => unknown, ms: number) {
    return this.setTimeout(fn, ms);
  }
  every(fn: () => unknown, ms: number) {
    return this.setInterval(fn, ms);
  }
  cancelLater(id: ReturnType<typeof this.later>) {
    this.clearTimeout(id);
  }
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

/**
 * Collects only later changes, because `subscribe` does not call the listener with the current
 * state.
 */
function watch<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

afterEach(() => vi.useRealTimers());

describe('emit', () => {
  // The same reference on both sides is no change. The row with two `{ a: 1 }` literals does
  // notify, since `emit` goes beyond identity only when the next state has an `equals` method.
  const shared = { a: 1 };
  it.each<[string, unknown, unknown, boolean]>([
    ['an equal Equatable', new CounterState(1, 'a'), new CounterState(1, 'a'), false],
    ['a different Equatable', new CounterState(1, 'a'), new CounterState(2, 'a'), true],
    ['the same object', shared, shared, false],
    ['a structurally equal object without equals', { a: 1 }, { a: 1 }, true],
    ['the same number', 3, 3, false],
    ['NaN again', NaN, NaN, false],
    ['a different number', 3, 4, true],
  ])('%s: notified %s', (_name, initial, next, notified) => {
    const cubit = new ValueCubit(initial);
    const seen = watch(cubit);
    cubit.set(next);
    expect(seen).toEqual(notified ? [next] : []);
    // `toBe` shows that an equal emit keeps the initial object rather than swapping in its twin.
    expect(cubit.state).toBe(notified ? next : initial);
  });

  it('stops notifying a listener that was unsubscribed by an earlier one', () => {
    const cubit = new ValueCubit(0);
    const late = vi.fn();
    // The first listener has to exist before the one it removes, so it calls through this
    // variable. `emit` loops over a copy of the listeners and checks membership before each call,
    // which is why the removal takes effect mid-round.
    let unsubscribeLate = () => {};
    cubit.subscribe(() => unsubscribeLate());
    unsubscribeLate = cubit.subscribe(late);
    cubit.set(1);
    expect(late).not.toHaveBeenCalled();
  });

  it('gives listeners the newest state when a listener emits again', () => {
    const cubit = new ValueCubit(0);
    // `set(1)` reaches this listener first, and it emits 2. That inner emit tells both listeners
    // 2, then the outer round sees that the state is no longer 1 and stops, so `seen` never gets a
    // 1.
    cubit.subscribe((s) => s === 1 && cubit.set(2));
    const seen = watch(cubit);
    cubit.set(1);
    expect(seen).toEqual([2]);
    expect(cubit.state).toBe(2);
  });

  it('keeps notifying the others when a listener throws', () => {
    const cubit = new ValueCubit(0);
    cubit.subscribe(() => {
      throw new Error('listener broke');
    });
    const seen = watch(cubit);
    cubit.set(1);
    expect(seen).toEqual([1]);
    expect(cubit.errors).toEqual([new Error('listener broke')]);
  });
});

describe('close', () => {
  it('ignores every later emit and subscription', async () => {
    const cubit = new CounterCubit();
    const seen = watch(cubit);
    await cubit.close();
    cubit.set({ count: 5 });
    const late = vi.fn();
    cubit.subscribe(late);
    cubit.set({ count: 6 });
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state.count).toBe(0);
    expect(seen).toEqual([]);
    expect(late).not.toHaveBeenCalled();
  });

  it.each<[string, (spy: () => void) => Resource]>([
    ['a cleanup function', (spy) => spy],
    ['a subscription', (spy) => ({ unsubscribe: spy })],
    ['a socket', (spy) => ({ close: spy, send: () => {} })],
    ['a cancel token', (spy) => ({ cancel: spy })],
    ['a disposable', (spy) => ({ dispose: spy })],
    ['an abort controller', (spy) => ({ abort: spy })],
  ])('releases %s exactly once', async (_name, make) => {
    const spy = vi.fn();
    const cubit = new ValueCubit(0);
    const resource = make(spy);
    cubit.hold(resource);
    // Owned under the same key, so the second call adds nothing; the second `close` below returns
    // early.
    cubit.hold(resource);
    await cubit.close();
    await cubit.close();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('releases a resource owned after close at once', async () => {
    const cubit = new ValueCubit(0);
    await cubit.close();
    const spy = vi.fn();
    // With the holder closed there is no later moment to release it, so `own` runs the cleanup
    // before returning.
    cubit.hold(spy);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('does not release again what was released early', async () => {
    const cubit = new ValueCubit(0);
    const socket = { close: vi.fn() };
    cubit.hold(socket);
    cubit.drop(socket);
    await cubit.close();
    expect(socket.close).toHaveBeenCalledTimes(1);
  });

  it('releases the rest when one release throws, and reports the failure', async () => {
    const cubit = new ValueCubit(0);
    const after = vi.fn();
    // Owned first and therefore released last, since `close` goes in reverse order: both failing
    // releases have run by the time this one is called.
    cubit.hold(after);
    cubit.hold(() => {
      throw new Error('release broke');
    });
    cubit.hold({ close: () => Promise.reject(new Error('async release broke')) });
    await cubit.close();
    await Promise.resolve();
    expect(after).toHaveBeenCalledTimes(1);
    // The rejecting release runs first but is reported a microtask later, so the thrown error
    // comes before it.
    expect(cubit.errors).toEqual([new Error('release broke'), new Error('async release broke')]);
  });

  it.each([
    ['timeout', (c: ValueCubit<number>, fn: () => void) => c.later(fn, 1000)],
    ['interval', (c: ValueCubit<number>, fn: () => void) => c.every(fn, 1000)],
  ])('clears an owned %s', async (_name, start) => {
    vi.useFakeTimers();
    const cubit = new ValueCubit(0);
    const fn = vi.fn();
    start(cubit, fn);
    await cubit.close();
    vi.advanceTimersByTime(5000);
    expect(fn).not.toHaveBeenCalled();
    // No timer left means it was really cancelled, not just kept from calling `fn`.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer after close', async () => {
    vi.useFakeTimers();
    const cubit = new ValueCubit(0);
    await cubit.close();
    const fn = vi.fn();
    cubit.later(fn, 10);
    cubit.every(fn, 10);
    vi.advanceTimersByTime(100);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('owned timers', () => {
  it('run until close and report their errors', async () => {
    vi.useFakeTimers();
    const cubit = new ValueCubit(0);
    let ticks = 0;
    cubit.every(() => cubit.set(++ticks), 100);
    cubit.later(() => Promise.reject(new Error('tick broke')), 150);
    // Ticks fall at 100, 200 and 300, giving state 3, and the timeout fires once at 150.
    vi.advanceTimersByTime(350);
    // Advancing fake time is synchronous, so the rejection needs a turn to reach `onError`.
    await Promise.resolve();
    expect(cubit.state).toBe(3);
    expect(cubit.errors).toEqual([new Error('tick broke')]);
    await cubit.close();
    vi.advanceTimersByTime(500);
    expect(cubit.state).toBe(3);
  });

  it('a cleared timeout never fires', () => {
    vi.useFakeTimers();
    const cubit = new ValueCubit(0);
    const fn = vi.fn();
    cubit.cancelLater(cubit.later(fn, 10));
    vi.advanceTimersByTime(100);
    expect(fn).not.toHaveBeenCalled();
  });
});
