/** One step of work on a display frame; it runs again on the next frame while it answers true. */
export type FrameStep = (now: number) => boolean;

const steps = new Set<FrameStep>();
let frame = 0;

function runFrame(now: number): void {
  frame = 0;
  for (const step of [...steps]) {
    // A step removed by an earlier one this frame does not run.
    if (steps.has(step) && !step(now)) steps.delete(step);
  }
  if (steps.size > 0 && frame === 0) frame = requestAnimationFrame(runFrame);
}

/**
 * Runs the step on every display frame until it answers false or the returned stop is called. All steps share
 * one animation-frame callback: a screen with many counters and tweens asks the browser for one frame, not one each.
 */
export function onEveryFrame(step: FrameStep): () => void {
  steps.add(step);
  if (frame === 0) frame = requestAnimationFrame(runFrame);
  return () => {
    steps.delete(step);
    if (steps.size === 0 && frame !== 0) {
      cancelAnimationFrame(frame);
      frame = 0;
    }
  };
}

/** Runs the step once, on the next display frame; the returned cancel stops it if that frame has not come. */
export function onNextFrame(step: (now: number) => void): () => void {
  return onEveryFrame((now) => {
    step(now);
    return false;
  });
}

/**
 * Runs the step once, in a task of its own right after the next display frame: at most once a frame, yet
 * outside the frame's own task, so a re-render it causes never lengthens the frame that draws.
 */
export function afterNextFrame(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelFrame = onNextFrame(() => {
    timer = setTimeout(step, 0);
  });
  return () => {
    cancelFrame();
    if (timer !== undefined) clearTimeout(timer);
  };
}

const turns: (() => void)[] = [];
let turnAsked: (() => void) | undefined;

function askTurn(): void {
  if (turnAsked || turns.length === 0) return;
  turnAsked = afterNextFrame(() => {
    turnAsked = undefined;
    turns.shift()?.();
    askTurn();
  });
}

/**
 * Runs the step in its turn: steps wait in one queue, shared by the whole page, and each runs in a task of its
 * own after a display frame, one a frame. Pieces of a screen too heavy to build in one task (a panel, each of
 * its pictures) are built one after another, with frames drawn between them. The returned cancel takes the
 * step out of the queue if its turn has not come.
 */
export function inTurn(step: () => void): () => void {
  turns.push(step);
  askTurn();
  return () => {
    const i = turns.indexOf(step);
    if (i >= 0) turns.splice(i, 1);
    if (turns.length === 0) {
      turnAsked?.();
      turnAsked = undefined;
    }
  };
}
