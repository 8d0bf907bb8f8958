/*
 * Renders the two-part bar at ordinary, out-of-range and NaN percentages and reads back the inline
 * styles of both parts and the progress value. A table covers a fixed width of 343, where shares
 * come out in pixels; a separate case covers the unfixed bar, where they are percentages.
 */
import { render, screen } from '@testing-library/react';
import { BackgroundProgressIndicator } from './background-progress-indicator';

function parts(percentage: number) {
  const { container } = render(
    <BackgroundProgressIndicator percentage={percentage} height={4} width={343} fixedWidth />,
  );
  const part = (name: string) => container.querySelector<HTMLElement>(`[data-part="${name}"]`)!.style;
  // `getByRole` throws when it finds two progress bars, so call `parts` once per test.
  return { filled: part('filled'), rest: part('rest'), bar: screen.getByRole('progressbar') };
}

describe('BackgroundProgressIndicator', () => {
  it.each([
    { percentage: 0, filled: '0px', rest: '343px', filledRadius: '8px 0 0 8px', restRadius: '8px' },
    {
      percentage: 50,
      filled: '171.5px',
      rest: '171.5px',
      filledRadius: '8px 0 0 8px',
      restRadius: '0 8px 8px 0',
    },
    { percentage: 100, filled: '343px', rest: '0px', filledRadius: '8px', restRadius: '0 8px 8px 0' },
    { percentage: -5, filled: '0px', rest: '343px', filledRadius: '8px 0 0 8px', restRadius: '8px' },
    { percentage: 150, filled: '343px', rest: '0px', filledRadius: '8px', restRadius: '0 8px 8px 0' },
    { percentage: Number.NaN, filled: '0px', rest: '343px', filledRadius: '8px 0 0 8px', restRadius: '8px' },
  ])(
    'at $percentage % fills $filled of 343 and leaves $rest',
    ({ percentage, filled, rest, filledRadius, restRadius }) => {
      const p = parts(percentage);
      // At 50 the filled share is 343 / 100 * 50 = 171.5, and the rest is what remains of 343.
      expect(p.filled.width).toBe(filled);
      expect(p.rest.width).toBe(rest);
      expect(p.filled.borderRadius).toBe(filledRadius);
      expect(p.rest.borderRadius).toBe(restRadius);
      // NaN is turned into 0 before it reaches the attribute; a raw NaN would fail both
      // comparisons.
      expect(Number(p.bar.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(0);
      expect(Number(p.bar.getAttribute('aria-valuenow'))).toBeLessThanOrEqual(100);
    },
  );

  it('takes shares of the parent width when the width is not fixed', () => {
    const { container } = render(<BackgroundProgressIndicator percentage={150} height={4} />);
    expect(container.querySelector<HTMLElement>('[data-part="filled"]')!.style.width).toBe('100%');
    // 150 is first held to 100, so the rest is 100 - 100 = 0% and not -50%.
    expect(container.querySelector<HTMLElement>('[data-part="rest"]')!.style.width).toBe('0%');
  });
});
