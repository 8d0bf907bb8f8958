/*
 * Runs the count-up on fake timers and reads the figure from the rendered text. Frames and the
 * clock are faked together, so advancing the timers plays the animation at a known pace. The
 * count's time starts at its first frame, not at the render, which is why the tests wait 900 ms
 * for an 800 ms count.
 */
import { act, render, screen } from '@testing-library/react';
import { TextType } from '../styles/text-type';
import { VTCountUp } from './vt-count-up';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
  });
});
afterEach(() => vi.useRealTimers());

function shown(): string {
  return screen.getByTestId('count').textContent ?? '';
}

function CountUp(props: { start?: number; end: number; suffix?: string }) {
  return (
    <span data-testid="count">
      <VTCountUp type={TextType.h3} {...props} />
    </span>
  );
}

describe('VTCountUp', () => {
  it('counts from the start value to the end in 800 ms', () => {
    render(<CountUp end={15000} suffix=" ₸" />);
    expect(shown()).toBe('0 ₸');
    act(() => vi.advanceTimersByTime(400));
    // The easing is fast at first: at half time the figure is already about 96% of the way, near
    // 14 500, so only the open range is checked.
    const midway = Number(shown().replace(/\D/g, ''));
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(15000);
    act(() => vi.advanceTimersByTime(500));
    expect(shown()).toBe('15 000 ₸');
  });

  it('stops at the cap for an end above it', () => {
    render(<CountUp end={1_500_000_000} />);
    act(() => vi.advanceTimersByTime(900));
    expect(shown()).toBe('999 999 999');
  });

  it('does not restart when rebuilt with the same figures', () => {
    const { rerender } = render(<CountUp end={2000} />);
    act(() => vi.advanceTimersByTime(900));
    rerender(<CountUp end={2000} />);
    // Enough for one frame; a restarted count would still be far below 2 000.
    act(() => vi.advanceTimersByTime(20));
    expect(shown()).toBe('2 000');
  });

  it.each([
    { change: 'a new end value', next: { end: 5000 }, from: '0' },
    { change: 'a new start value', next: { start: 1000, end: 2000 }, from: '1 000' },
  ])('restarts from the start value on $change', ({ next, from }) => {
    const { rerender } = render(<CountUp end={2000} />);
    act(() => vi.advanceTimersByTime(900));
    rerender(<CountUp {...next} />);
    // No time has passed since the new props, so the start value must be written during the
    // render's own commit.
    expect(shown()).toBe(from);
    act(() => vi.advanceTimersByTime(900));
    // The Russian format groups digits with a non-breaking space, while the widget uses a plain
    // one.
    expect(shown()).toBe(new Intl.NumberFormat('ru').format(next.end).replace(/\s/g, ' '));
  });
});
