/*
 * Checks that work given to the schedulers runs once in a later task, that cancelling in time
 * stops it, and that each scheduler passes its own priority on. A fake `scheduler` put on
 * globalThis plays a browser that ranks tasks; without it the code under test falls back to plain
 * timers. The fake runs its tasks from timers too, so the fake clock drives both kinds. Nothing
 * runs until a test advances that clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  scheduleBackgroundTask,
  scheduleTask,
  scheduleUrgentTask,
  scheduleUrgentTaskAfterFrame,
} from './urgent-task';

type Post = (run: () => void, options: { priority: string; signal: AbortSignal }) => Promise<unknown>;

/** A browser that ranks tasks: runs each posted task on the next timer turn unless its signal aborted. */
function rankingScheduler(): { postTask: ReturnType<typeof vi.fn<Post>> } {
  // The priority does not affect the order here; the mock only records it for the assertions.
  return {
    postTask: vi.fn<Post>(
      (run, { signal }) =>
        new Promise((done, fail) => {
          // The signal is read when the timer fires, not when the task is posted, so a cancel made
          // in between still stops the run.
          setTimeout(() => (signal.aborted ? fail(new Error('aborted')) : done(run())), 0);
        }),
    ),
  };
}

afterEach(() => {
  vi.useRealTimers();
  // The scheduler is looked up at each post, so a fake left behind would send the next "without
  // task ranking" case down the wrong path.
  delete (globalThis as { scheduler?: unknown }).scheduler;
});

describe.each([
  {
    browser: 'that ranks tasks',
    scheduler: rankingScheduler,
    name: 'scheduleUrgentTask',
    schedule: scheduleUrgentTask,
    priority: 'user-blocking',
  },
  {
    browser: 'without task ranking',
    scheduler: undefined,
    name: 'scheduleUrgentTask',
    schedule: scheduleUrgentTask,
    priority: 'user-blocking',
  },
  {
    browser: 'that ranks tasks',
    scheduler: rankingScheduler,
    name: 'scheduleTask',
    schedule: scheduleTask,
    priority: 'user-visible',
  },
  {
    browser: 'without task ranking',
    scheduler: undefined,
    name: 'scheduleTask',
    schedule: scheduleTask,
    priority: 'user-visible',
  },
  {
    browser: 'that ranks tasks',
    scheduler: rankingScheduler,
    name: 'scheduleBackgroundTask',
    schedule: scheduleBackgroundTask,
    priority: 'background',
  },
  {
    browser: 'without task ranking',
    scheduler: undefined,
    name: 'scheduleBackgroundTask',
    schedule: scheduleBackgroundTask,
    priority: 'background',
  },
])('$name in a browser $browser', ({ scheduler, schedule, priority }) => {
  it('runs the work once in a later task, and not at all once cancelled', async () => {
    vi.useFakeTimers();
    const posted = scheduler?.();
    if (posted) (globalThis as { scheduler?: unknown }).scheduler = posted;
    const kept = vi.fn();
    const dropped = vi.fn();
    schedule(kept);
    const cancel = schedule(dropped);
    cancel();
    // Nothing may run inside the scheduling call itself.
    expect(kept).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    if (posted) expect(posted.postTask.mock.calls[0][1].priority).toBe(priority);
  });

  it('aborts nothing when cancelled after the work ran', async () => {
    vi.useFakeTimers();
    const posted = scheduler?.();
    // Only a ranking browser has a signal to look at, so the plain timer rows end here.
    if (!posted) return;
    (globalThis as { scheduler?: unknown }).scheduler = posted;
    const work = vi.fn();
    const cancel = schedule(work);
    await vi.runAllTimersAsync();
    cancel();
    expect(work).toHaveBeenCalledTimes(1);
    // Aborting a task that already ran only made an error and an event.
    expect(posted.postTask.mock.calls[0][1].signal.aborted).toBe(false);
  });
});

describe('scheduleUrgentTaskAfterFrame', () => {
  it.each([
    { when: 'before the frame', cancelAfterFrame: false },
    { when: 'after the frame, before its task', cancelAfterFrame: true },
  ])(
    'runs the work in a task after the next frame, not before; cancelled $when it never runs',
    async ({ cancelAfterFrame }) => {
      vi.useFakeTimers();
      const posted = rankingScheduler();
      (globalThis as { scheduler?: unknown }).scheduler = posted;
      const kept = vi.fn();
      const dropped = vi.fn();
      scheduleUrgentTaskAfterFrame(kept);
      const cancel = scheduleUrgentTaskAfterFrame(dropped);
      if (!cancelAfterFrame) cancel();
      // Runs the timers already due, but not the frame, which is still ahead.
      await vi.advanceTimersByTimeAsync(0);
      expect(kept).not.toHaveBeenCalled();
      vi.advanceTimersToNextFrame();
      // The frame callback posts at once: two posts when both are still wanted, one when the
      // second was cancelled before the frame.
      expect(posted.postTask).toHaveBeenCalledTimes(cancelAfterFrame ? 2 : 1);
      expect(kept).not.toHaveBeenCalled();
      // By now the cancel aborts the posted task; before the frame it would have withdrawn the
      // frame callback.
      if (cancelAfterFrame) cancel();
      await vi.runAllTimersAsync();
      expect(kept).toHaveBeenCalledTimes(1);
      expect(dropped).not.toHaveBeenCalled();
      expect(posted.postTask.mock.calls[0][1].priority).toBe('user-blocking');
    },
  );
});
