import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRevealedParts } from './use-revealed-parts';

// The time the rows take to draw: each render that shows new rows moves this clock on by their cost.
let clock = 0;
beforeEach(() => {
  vi.useFakeTimers();
  clock = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function drain(): void {
  for (let i = 0; i < 50 && vi.getTimerCount() > 0; i++) act(() => void vi.advanceTimersToNextTimer());
}

interface Drawing {
  total: number;
  first: number;
  step: number;
  partMs: number;
  /** What a row costs to draw, by its index. */
  rowMs: (row: number) => number;
}

function useCostedParts({ total, first, step, partMs, rowMs }: Drawing, drawn: { rows: number }) {
  const parts = useRevealedParts(total, first, step, partMs);
  const shown = parts.length > 0 ? parts[parts.length - 1] : 0;
  for (; drawn.rows < shown; drawn.rows++) clock += rowMs(drawn.rows);
  return parts;
}

/** The parts' ends once every row is drawn, and how the count shown grew from the first render on. */
function draw(d: Drawing): { parts: readonly number[]; shown: number[] } {
  const drawn = { rows: 0 };
  const { result } = renderHook(() => useCostedParts(d, drawn));
  const last = () => result.current[result.current.length - 1] ?? 0;
  const shown = [last()];
  for (let i = 0; i < 200 && last() < d.total; i++) {
    act(() => void vi.advanceTimersToNextTimer());
    if (last() !== shown[shown.length - 1]) shown.push(last());
  }
  return { parts: result.current, shown };
}

const sizes = (ends: readonly number[]) => ends.map((end, i) => end - (i ? ends[i - 1] : 0));

describe('useRevealedParts', () => {
  it.each([
    { total: 0, first: 8, step: 8, expected: [0] },
    { total: 5, first: 8, step: 8, expected: [0, 5] },
    { total: 8, first: 8, step: 8, expected: [0, 8] },
    { total: 20, first: 8, step: 8, expected: [0, 8, 12, 20] },
    // Fast rows: half a step after the first part, then each part twice the last, up to the step.
    { total: 100, first: 8, step: 30, expected: [0, 8, 23, 53, 83, 100] },
  ])('$total rows that cost nothing, $first first, at most $step a task: $expected', (c) => {
    const { parts, shown } = draw({ ...c, partMs: 30, rowMs: () => 0 });
    expect(shown).toEqual(c.expected);
    // The parts are the steps the rows came in.
    expect(parts).toEqual(c.expected.slice(1));
  });

  it.each([
    // 2 ms a row: 15 fit in 30 ms.
    { name: 'a steady pace', rowMs: () => 2, expected: [5, 12, 15, 15, 15, 15, 15, 8] },
    // A busy phone: 6 ms a row, five a part; the first part's pace already keeps the second from a half step.
    {
      name: 'a slow phone',
      rowMs: () => 6,
      expected: [5, 10, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5],
    },
    // The rows turn slow from row 30 on (the part of 24 took 68 ms): the parts after it shrink to what fits.
    {
      name: 'a pace that slows',
      rowMs: (r: number) => (r < 30 ? 1 : 5),
      expected: [5, 12, 24, 10, 6, 6, 6, 6, 6, 6, 6, 6, 1],
    },
  ])('parts sized to the last part’s pace: $name', ({ rowMs, expected }) => {
    const { parts } = draw({ total: 100, first: 5, step: 24, partMs: 30, rowMs });
    expect(sizes(parts)).toEqual(expected);
  });

  it('grows a part that ran fast after a slow one to twice its size, not at once to the step', () => {
    // Rows 5 and 6 slow (a collection in their part), the rest fast: 8 rows after them, then 16, then 24.
    const { parts } = draw({
      total: 100,
      first: 5,
      step: 24,
      partMs: 30,
      rowMs: (r) => (r < 5 ? 1 : r < 7 ? 20 : 0.5),
    });
    expect(sizes(parts).slice(0, 5)).toEqual([5, 12, 8, 16, 24]);
  });

  it('adds the first part, and the one after it, each only once a frame has been drawn', () => {
    const drawn = { rows: 0 };
    const d = { total: 30, first: 5, step: 10, partMs: 30, rowMs: () => 0 };
    const { result } = renderHook(() => useCostedParts(d, drawn));
    // Tasks may run, but no frame comes before 16 ms.
    act(() => void vi.advanceTimersByTime(10));
    expect(result.current).toEqual([]);
    act(() => void vi.advanceTimersToNextFrame());
    act(() => void vi.advanceTimersToNextTimer());
    expect(result.current).toEqual([5]);
    act(() => void vi.advanceTimersByTime(10));
    expect(result.current).toEqual([5]);
    act(() => void vi.advanceTimersToNextFrame());
    act(() => void vi.advanceTimersToNextTimer());
    expect(result.current).toEqual([5, 10]);
    // The later parts follow task by task.
    act(() => void vi.advanceTimersToNextTimer());
    expect(result.current).toEqual([5, 10, 20]);
  });

  it('shows a shorter list at once and goes on from what is drawn when it grows again', () => {
    const { result, rerender } = renderHook(({ total }) => useRevealedParts(total, 4, 4, 30), {
      initialProps: { total: 12 },
    });
    drain();
    expect(result.current).toEqual([4, 6, 10, 12]);
    rerender({ total: 0 });
    expect(result.current).toEqual([]);
    rerender({ total: 8 });
    expect(result.current).toEqual([4, 6, 8]);
    rerender({ total: 20 });
    expect(result.current).toEqual([4, 6, 10, 12]);
    drain();
    expect(result.current).toEqual([4, 6, 10, 12, 16, 20]);
  });
});
