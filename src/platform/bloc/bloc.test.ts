/*
 * Drives `Bloc` through `LogBloc`, whose state is a list of lines, so the order in which handlers
 * ran can be read straight from the state. Failures are kept in `errors`, or passed to the
 * inherited `onError` when the constructor gets `false`. Handlers are held back by a promise the
 * test resolves itself, and the awaits after it give their continuations a turn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';

class Load {
  constructor(readonly gate: Promise<void>) {}
}
class Ping {}
class Fail {
  constructor(readonly async: boolean) {}
}
class Base {}
class Derived extends Base {}
/**
 * Belongs to the event union but has no handler, so `add` accepts it at compile time and finds
 * nothing at run time.
 */
class Stray {}
type TestEvent = Load | Ping | Fail | Base | Stray;

class LogBloc extends Bloc<TestEvent, string[]> {
  readonly errors: unknown[] = [];
  constructor(private readonly reportErrors = true) {
    super([]);
    this.on(Load, async (event) => {
      this.log('load started');
      await event.gate;
      this.log('load done');
    });
    this.on(Ping, () => this.log('ping'));
    this.on(Fail, async (event) => {
      if (event.async) await Promise.resolve();
      throw new Error(event.async ? 'async failure' : 'sync failure');
    });
    this.on(Base, (event) => this.log(`base got ${event.constructor.name}`));
  }
  registerAgain() {
    this.on(Ping, () => {});
  }
  private log(line: string) {
    // A new array each time: `emit` ignores the object it already holds, so pushing into the
    // current one would notify nobody.
    this.emit([...this.state, line]);
  }
  protected override onError(error: unknown) {
    if (this.reportErrors) this.errors.push(error);
    else super.onError(error);
  }
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => vi.restoreAllMocks());

describe('Bloc', () => {
  it('runs a second event while the first handler awaits', async () => {
    const bloc = new LogBloc();
    const gate = deferred();
    bloc.add(new Load(gate.promise));
    bloc.add(new Ping());
    expect(bloc.state).toEqual(['load started', 'ping']);
    gate.resolve();
    // The handler awaited the gate before the test did, so its continuation is queued first.
    await gate.promise;
    await Promise.resolve();
    expect(bloc.state).toEqual(['load started', 'ping', 'load done']);
  });

  it.each([
    ['a thrown error', false, 'sync failure'],
    ['a rejected promise', true, 'async failure'],
  ])('hands %s to onError and keeps working', async (_name, async, message) => {
    const bloc = new LogBloc();
    bloc.add(new Fail(async));
    // Two turns for the async case: the handler resumes and throws in the first, and its rejection
    // reaches `onError` in the second.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.errors).toEqual([new Error(message)]);
    bloc.add(new Ping());
    expect(bloc.state).toEqual(['ping']);
  });

  it('logs a handler error with the class name by default', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new LogBloc(false);
    bloc.add(new Fail(true));
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('LogBloc:', new Error('async failure')));
  });

  it('drops what a pending handler emits after close, and ignores later events', async () => {
    const bloc = new LogBloc();
    const gate = deferred();
    bloc.add(new Load(gate.promise));
    await bloc.close();
    bloc.add(new Ping());
    gate.resolve();
    await gate.promise;
    await Promise.resolve();
    expect(bloc.state).toEqual(['load started']);
    expect(bloc.errors).toEqual([]);
  });

  it('routes a subclass event to the handler of its base class', () => {
    const bloc = new LogBloc();
    // The lookup climbs from `Derived` to `Base`, yet the handler receives the original instance,
    // hence the logged name.
    bloc.add(new Derived());
    expect(bloc.state).toEqual(['base got Derived']);
  });

  it('reports an event nobody handles', () => {
    const bloc = new LogBloc();
    bloc.add(new Stray());
    expect(bloc.errors).toEqual([new Error('LogBloc: no handler for Stray')]);
  });

  it('refuses a second handler for the same event class', () => {
    expect(() => new LogBloc().registerAgain()).toThrow('a handler for Ping is already registered');
  });
});
