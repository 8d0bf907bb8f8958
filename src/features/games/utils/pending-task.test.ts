import { describe, expect, it } from 'vitest';
import { schedulePending } from './pending-task';

/** A scheduler that runs its tasks when told and counts the cancels it is asked for. */
function scheduler() {
  const tasks: (() => void)[] = [];
  let cancels = 0;
  const schedule = (run: () => void) => {
    tasks.push(run);
    return () => void (cancels += 1);
  };
  return { schedule, runAll: () => tasks.splice(0).forEach((run) => run()), cancels: () => cancels };
}

describe('schedulePending', () => {
  it.each([
    { name: 'cancelled before it runs', runFirst: false, ran: 0, cancels: 1 },
    // Aborting a task that already ran only made an error and an event.
    { name: 'cancelled after it ran', runFirst: true, ran: 1, cancels: 0 },
  ])('a task $name: ran $ran times, the scheduler asked to cancel $cancels times', (c) => {
    const s = scheduler();
    let ran = 0;
    const cancel = schedulePending(s.schedule, () => void (ran += 1));
    if (c.runFirst) s.runAll();
    cancel();
    expect([ran, s.cancels()]).toEqual([c.ran, c.cancels]);
  });
});
