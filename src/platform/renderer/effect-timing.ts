import { options } from 'preact';

/**
 * Runs passive effects in the task right after a commit, as React's scheduler does, instead of after the
 * next animation frame (Preact's default). A frame never comes under a paused clock and comes late in a
 * hidden or busy page, and until then no effect has subscribed to anything, started a timer or moved the
 * focus. A message task is no timer, so it runs whatever the page's clock does.
 */
export function runEffectsAfterCommit(): void {
  const channel = new MessageChannel();
  let pending: (() => void)[] = [];
  channel.port1.onmessage = () => {
    const due = pending;
    pending = [];
    for (const run of due) run();
  };
  options.requestAnimationFrame = (run) => {
    pending.push(run);
    if (pending.length === 1) channel.port2.postMessage(undefined);
  };
}
