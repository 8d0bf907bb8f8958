/*
 * Follows BoostAnimation on fake timers, watching two things apart: the picture boxes in the DOM
 * and the players mounted inside them. Boxes come first and players later, in turns, so the two
 * lists differ for a while.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoostAnimation } from './boost-animation';

/**
 * Hoisted because the vi.mock factory runs before ordinary constants of this module are set.
 */
const mounts = vi.hoisted(() => [] as string[]);
vi.mock('../../../core/widgets/vt-lottie', () => ({
  preloadLottiePlayer: () => {},
  VTLottie: ({ src }: { src: string }) => {
    // Logs once per mount for a fixed src, so a picture built again would appear twice.
    useEffect(() => void mounts.push(src), [src]);
    return <i />;
  },
}));

const family = ['a.json', 'b.json', 'c.json', 'd.json'];

function pictures(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>('[data-lottie]')].map(
    (e) => `${e.dataset.lottie}${e.hidden ? '' : ' shown'}`,
  );
}

beforeEach(() => {
  // Emptied in place, since the mock holds this same array.
  mounts.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('BoostAnimation', () => {
  it('builds the other pictures of its family one at a time, hidden, then switches without building again', () => {
    const { container, rerender } = render(<BoostAnimation src="b.json" family={family} />);
    expect(pictures(container)).toEqual(['b.json shown']);
    // Its player is made in a turn after a frame, the box already there.
    expect(mounts).toEqual([]);
    act(() => void vi.advanceTimersByTime(20));
    expect(mounts).toEqual(['b.json']);
    act(() => void vi.advanceTimersByTime(150));
    expect(pictures(container)).toEqual(['b.json shown', 'a.json']);
    // At 620 ms in all, the steps at 300, 450 and 600 ms have run; the one at 300 finds b.json
    // already kept and adds nothing.
    act(() => void vi.advanceTimersByTime(450));
    expect(pictures(container)).toEqual(['b.json shown', 'a.json', 'c.json', 'd.json']);
    rerender(<BoostAnimation src="d.json" family={family} />);
    rerender(<BoostAnimation src="" family={family} />);
    // An empty src hides every box but removes none.
    expect(pictures(container)).toEqual(['b.json', 'a.json', 'c.json', 'd.json']);
    // One player a frame.
    act(() => void vi.advanceTimersByTime(20));
    expect(mounts).toEqual(['b.json', 'a.json', 'c.json']);
    act(() => void vi.advanceTimersByTime(20));
    expect(mounts).toEqual(['b.json', 'a.json', 'c.json', 'd.json']);
  });

  it('stops building ahead when it goes away', () => {
    const { unmount } = render(<BoostAnimation src="a.json" family={family} />);
    unmount();
    // A preload timeout left pending would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
