type Priority = 'user-blocking' | 'user-visible' | 'background';

interface PostTaskScheduler {
  postTask(run: () => void, options: { priority: Priority; signal: AbortSignal }): Promise<unknown>;
}

function post(priority: Priority, run: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: Partial<PostTaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    const abort = new AbortController();
    let ran = false;
    const task = () => {
      ran = true;
      run();
    };
    scheduler.postTask(task, { priority, signal: abort.signal }).catch(() => {});
    // Aborting a signal makes an error and fires an event even when its task ran long ago: about a
    // millisecond at 4x slow-down, once for every step of a list drawn in parts.
    return () => {
      if (!ran) abort.abort();
    };
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `run` in a task of its own ahead of the page's ordinary tasks (replies, timers, messages) where the
 * browser ranks tasks, in a plain timer task elsewhere; the browser may still draw a frame before it. Gives
 * the cancel. For work a player is waiting to see, cut into tasks so that none holds the page long.
 */
export function scheduleUrgentTask(run: () => void): () => void {
  return post('user-blocking', run);
}

/**
 * Runs `run` in a task of its own among the page's ordinary tasks: one posted after a reply came in runs
 * after that reply's task, and no timer's minimum delay is added when such tasks are chained. Gives the cancel.
 */
export function scheduleTask(run: () => void): () => void {
  return post('user-visible', run);
}

/**
 * Runs `run` in a task of its own once the page has no ordinary or urgent task waiting (replies, frames, a
 * list drawn in parts), in a plain timer task where the browser does not rank tasks. Gives the cancel. For
 * work nobody is waiting to see yet, such as sending a request whose reply nothing shows so far.
 */
export function scheduleBackgroundTask(run: () => void): () => void {
  return post('background', run);
}

/**
 * Runs `run` as `scheduleUrgentTask` does, but only once the browser has drawn its next frame (right after it
 * where frames come, in a plain urgent task where they never do). Gives the cancel. For the part of a long
 * drawing that is off screen: added before that frame, it would be laid out in it too.
 */
export function scheduleUrgentTaskAfterFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') return scheduleUrgentTask(run);
  let cancel: (() => void) | undefined;
  // A task posted from a frame callback runs after that frame's layout and paint.
  const frame = requestAnimationFrame(() => (cancel = scheduleUrgentTask(run)));
  return () => (cancel ? cancel() : cancelAnimationFrame(frame));
}
