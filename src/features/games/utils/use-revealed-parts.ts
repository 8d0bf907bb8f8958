import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { scheduleUrgentTask, scheduleUrgentTaskAfterFrame } from '../../../platform/renderer';

/** The ends of the parts drawn, cut at `shown`: a list that shrank keeps the parts it still fills. */
function partsUpTo(ends: readonly number[], shown: number): readonly number[] {
  if (ends.length === 0 || ends[ends.length - 1] <= shown) return ends;
  const kept = ends.filter((end) => end < shown);
  return shown > 0 ? [...kept, shown] : kept;
}

/**
 * How a list's `total` rows are drawn: none in the render that brings them, `first` in a task of its own once
 * the browser has drawn its next frame, then a part more in each task after, so a long list is drawn in several
 * short tasks instead of one that holds the page (nor does the first part lengthen the task that brought the
 * list). Right after a frame the next one is furthest off, so the first rows' task, and one that lays them out,
 * run before the frame that paints them rather than it coming between. The parts after the first wait until it
 * has been drawn, so the frame that shows the first rows lays out only those. The part after the
 * first is half a `step` (its rows' code runs cold), or fewer where the first part's pace says they would not
 * fit in `partMs`; each later one is as many rows as the pace of the one
 * before says fit in `partMs`, at most `step` and twice the part before: on a slow or busy phone rows cost
 * more, and parts of a fixed size held the page longer. Gives the ends of the parts drawn so far (the last is
 * the number of rows shown). A list that shrinks shows its new length at once; one that grows goes on from
 * what is already drawn.
 */
export function useRevealedParts(
  total: number,
  first: number,
  step: number,
  partMs: number,
): readonly number[] {
  const [ends, setEnds] = useState<readonly number[]>([]);
  const revealed = ends.length > 0 ? ends[ends.length - 1] : 0;
  const shown = Math.min(total, revealed);
  const parts = useMemo(() => partsUpTo(ends, shown), [ends, shown]);
  // The part being drawn: from how many rows, and since when; and the size of the next one.
  const drawing = useRef<{ from: number; started: number } | undefined>(undefined);
  const size = useRef(Math.ceil(step / 2));
  // Asked for as soon as a part is drawn, in a task ahead of the page's other work: on a busy start each
  // step used to wait behind every reply and timer already queued.
  useLayoutEffect(() => {
    const drawn = drawing.current;
    drawing.current = undefined;
    if (drawn && shown > drawn.from) {
      const perRow = (performance.now() - drawn.started) / (shown - drawn.from);
      const last = shown - drawn.from;
      size.current =
        drawn.from === 0
          ? // The first part's pace is not the rows' own: it also takes the placeholders away and runs the
            // rows' code for the first time, about twice a row's cost (traced at 4x). It still says when a
            // busy phone cannot draw half a step in time: 12 tickets took 55-59 ms there under load.
            Math.max(1, Math.min(Math.ceil(step / 2), Math.floor((2 * partMs) / perRow)))
          : // At most twice the last part: one part's pace is a rough guide (a collection, the page's thread
            // losing the processor), and a small part that ran fast would otherwise set off a long one.
            Math.max(1, Math.min(step, 2 * last, Math.floor(partMs / perRow)));
    }
    if (shown >= total) return;
    const next = () => {
      drawing.current = { from: shown, started: performance.now() };
      setEnds((e) =>
        revealed === 0 ? [first] : [...partsUpTo(e, shown), Math.min(total, shown + size.current)],
      );
    };
    return (ends.length <= 1 ? scheduleUrgentTaskAfterFrame : scheduleUrgentTask)(next);
  }, [shown, total, first, step, partMs, revealed, ends]);
  return parts;
}
