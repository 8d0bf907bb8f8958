/**
 * Schedules `run` with `schedule` and gives a cancel that does nothing once `run` has run. A task posted
 * through the browser's scheduler is cancelled by aborting its signal, which makes an error and fires an
 * event even when the task ran long ago: about a millisecond at 4x slow-down, in the task that drew the first
 * tickets once for each warm-up step and again for every part of the list.
 */
export function schedulePending(schedule: (run: () => void) => () => void, run: () => void): () => void {
  let ran = false;
  const cancel = schedule(() => {
    ran = true;
    run();
  });
  return () => {
    if (!ran) cancel();
  };
}
