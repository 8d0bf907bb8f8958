/*
 * Checks that queued steps come out later, in the order asked and with room for other tasks
 * between them, and that a throw, a sign-out or a cancel doesn't upset the steps that follow. The
 * steps push names into `seen`, `tasksPass` lets the timers run, and the whole list is compared.
 * The generation comes from a function passed in, so no real session is needed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionSteps } from './session-steps';

// Each step posts the next once it has run: a few timer turns see them all through.
const tasksPass = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
};

afterEach(() => {
  // A `postTask` left behind on the global object would change how the following cases are
  // scheduled.
  delete (globalThis as { scheduler?: unknown }).scheduler;
});

describe('SessionSteps', () => {
  it('runs the steps later, in the order asked, each in a task of its own', async () => {
    const steps = new SessionSteps(() => 1);
    const seen: string[] = [];
    for (const name of ['a', 'b', 'c']) {
      steps.run(() => {
        seen.push(name);
        // Work a step leaves for the microtasks ends before the next step starts.
        void Promise.resolve().then(() => seen.push(`${name} after`));
      });
    }
    expect(seen).toEqual([]);
    await tasksPass();
    expect(seen).toEqual(['a', 'a after', 'b', 'b after', 'c', 'c after']);
  });

  it("keeps later steps in the one order, each posted behind the page's other tasks", async () => {
    const posted: string[] = [];
    (globalThis as { scheduler?: unknown }).scheduler = {
      postTask: (run: () => void, { priority }: { priority: string }) => {
        posted.push(priority);
        // The step runs inside the timer, and the next one is posted from within that run, so
        // `posted` also records the running order.
        return new Promise((done) => setTimeout(() => done(run()), 0));
      },
    };
    const steps = new SessionSteps(() => 1);
    const seen: string[] = [];
    steps.run(() => seen.push('a'));
    steps.later(() => seen.push('b'));
    steps.run(() => seen.push('c'));
    steps.later(() => seen.push('d'));
    await tasksPass();
    expect(seen).toEqual(['a', 'b', 'c', 'd']);
    expect(posted).toEqual(['user-visible', 'background', 'user-visible', 'background']);
  });

  it('lets a task queued during a step (a reply come in) run before the next step', async () => {
    const steps = new SessionSteps(() => 1);
    const seen: string[] = [];
    steps.run(() => {
      seen.push('a');
      // This timer is queued while the step runs; the next step is posted after it returns, and so
      // lands behind the reply.
      setTimeout(() => seen.push('reply'), 0);
    });
    steps.run(() => seen.push('b'));
    await tasksPass();
    expect(seen).toEqual(['a', 'reply', 'b']);
  });

  it('goes on with the next steps after one throws, and runs a step asked for by a step', async () => {
    const steps = new SessionSteps(() => 1);
    const seen: string[] = [];
    const failed = new Promise((resolve) => {
      steps.run(() => {
        queueMicrotask(() => resolve(undefined));
        throw new Error('refused');
      });
    });
    // While this step runs, 'c' is already waiting, so the step it asks for joins the queue behind
    // 'c'.
    steps.run(() => steps.run(() => seen.push('asked by b')));
    steps.run(() => seen.push('c'));
    // The throw reaches the test runner as an uncaught error; catch it as a page would report it.
    const onError = (e: unknown) => seen.push(`error ${(e as Error).message}`);
    process.on('uncaughtException', onError);
    try {
      await failed;
      await tasksPass();
    } finally {
      process.off('uncaughtException', onError);
    }
    expect(seen).toEqual(['error refused', 'c', 'asked by b']);
  });

  it.each([
    { end: 'a sign-out', stop: (_: SessionSteps, signOut: () => void) => signOut() },
    { end: 'the signed-in pages closing', stop: (s: SessionSteps) => s.cancelAll() },
  ])('drops the steps still waiting at $end, and runs the ones asked after it', async ({ stop }) => {
    // With a sign-out, 'before' is stamped 1 and finds 2 when its turn comes, so it is skipped;
    // 'after' is stamped 2 and runs.
    let generation = 1;
    const steps = new SessionSteps(() => generation);
    const seen: string[] = [];
    steps.run(() => seen.push('before'));
    stop(steps, () => (generation += 1));
    steps.run(() => seen.push('after'));
    await tasksPass();
    expect(seen).toEqual(['after']);
  });
});
