/*
 * Steps the hint bubble through its phases on a fake clock, stopping one millisecond before each
 * change and then on it, and checks the outline's coordinates for one box size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { tooltipBubblePath } from './tooltip-painter';
import { VTAnimatedTooltip } from './vt-animated-tooltip';

// Must be in place before rendering, since the drop timer starts on mount.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VTAnimatedTooltip', () => {
  it('drops into place in 400 ms, lifts in 350 ms after a tap, then leaves the layout for good', () => {
    render(<VTAnimatedTooltip text="Collect coins" />);
    const tip = () => screen.queryByTestId('vt-animated-tooltip');
    expect(tip()!.dataset.phase).toBe('dropping');
    act(() => vi.advanceTimersByTime(399));
    expect(tip()!.dataset.phase).toBe('dropping');
    act(() => vi.advanceTimersByTime(1));
    expect(tip()!.dataset.phase).toBe('resting');

    fireEvent.click(tip()!);
    expect(tip()!.dataset.phase).toBe('lifting');
    // A tap during the lift is ignored; the bubble still goes 350 ms after the first one.
    fireEvent.click(tip()!);
    act(() => vi.advanceTimersByTime(349));
    expect(tip()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(tip()).toBeNull();
    act(() => vi.advanceTimersByTime(5000));
    expect(tip()).toBeNull();
  });

  it('can be tapped away while still dropping', () => {
    render(<VTAnimatedTooltip text="Collect coins" />);
    fireEvent.click(screen.getByTestId('vt-animated-tooltip'));
    // The tap cancels the pending drop timer, so it cannot return the bubble to rest midway
    // through the lift.
    act(() => vi.advanceTimersByTime(350));
    expect(screen.queryByTestId('vt-animated-tooltip')).toBeNull();
  });
});

describe('tooltipBubblePath', () => {
  it('puts the tail feet 15 either side of the middle and its tip 11 below the box', () => {
    // Width 202 has its middle at 101, so the feet are at 116 and 86. The tip's arc runs from 102
    // to 100 at y 66, and its radius of 1 takes it to 67, which is 56 + 11.
    const path = tooltipBubblePath(202, 56);
    expect(path).toContain('L 116 56');
    expect(path).toContain('L 4 56');
    expect(path).toContain('A 1 1 0 0 1 100 66');
    expect(path).toMatch(/ 86 56 L 4 56/);
  });
});
