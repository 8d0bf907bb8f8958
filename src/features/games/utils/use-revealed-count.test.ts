/*
 * Steps the hook through fake timers and compares the counts it shows. Each advance runs inside
 * act, so React has applied the update and the layout effect has scheduled the next task before
 * the count is read.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRevealedCount } from './use-revealed-count';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Runs timers until none is left; the cap of 50 ends the loop if the hook keeps scheduling.
 */
function drain(): void {
  for (let i = 0; i < 50 && vi.getTimerCount() > 0; i++) act(() => void vi.advanceTimersToNextTimer());
}

/** The counts shown, in turn, from the first render on as tasks pass. */
function steps(total: number, first: number, step: number): number[] {
  const { result } = renderHook(() => useRevealedCount(total, first, step));
  const seen = [result.current];
  for (let i = 0; i < 100 && result.current < total; i++) {
    act(() => void vi.advanceTimersToNextTimer());
    // A timer can pass without changing the count, so just the changes are kept.
    if (result.current !== seen[seen.length - 1]) seen.push(result.current);
  }
  return seen;
}

describe('useRevealedCount', () => {
  // In the last case 98 + 30 is 128, which is cut to the total of 100.
  it.each([
    { total: 0, first: 8, step: 8, expected: [0] },
    { total: 5, first: 8, step: 8, expected: [0, 5] },
    { total: 8, first: 8, step: 8, expected: [0, 8] },
    { total: 20, first: 8, step: 8, expected: [0, 8, 16, 20] },
    { total: 100, first: 8, step: 30, expected: [0, 8, 38, 68, 98, 100] },
  ])('$total rows, $first first and $step a task: $expected', ({ total, first, step, expected }) => {
    expect(steps(total, first, step)).toEqual(expected);
  });

  it('adds the part after the first only once a frame has been drawn with the first', () => {
    const { result } = renderHook(() => useRevealedCount(30, 5, 10));
    // The first part needs no frame, so 0 ms is enough for it.
    act(() => void vi.advanceTimersByTime(0));
    expect(result.current).toBe(5);
    // Tasks may run, but no frame comes before 16 ms.
    act(() => void vi.advanceTimersByTime(10));
    expect(result.current).toBe(5);
    act(() => void vi.advanceTimersToNextFrame());
    act(() => void vi.advanceTimersToNextTimer());
    expect(result.current).toBe(15);
    // The later parts follow task by task.
    act(() => void vi.advanceTimersToNextTimer());
    expect(result.current).toBe(25);
  });

  it('shows a shorter list at once and goes on from what is drawn when it grows again', () => {
    const { result, rerender } = renderHook(({ total }) => useRevealedCount(total, 4, 4), {
      initialProps: { total: 12 },
    });
    drain();
    expect(result.current).toBe(12);
    rerender({ total: 0 });
    expect(result.current).toBe(0);
    rerender({ total: 6 });
    expect(result.current).toBe(6);
    // The hook still remembers 12 revealed rows from the first list, so it shows min(20, 12) = 12
    // at once, and draining adds 16 and then 20.
    rerender({ total: 20 });
    expect(result.current).toBe(12);
    drain();
    expect(result.current).toBe(20);
  });
});
