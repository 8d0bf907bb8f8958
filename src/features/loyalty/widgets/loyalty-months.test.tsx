/*
 * Renders the two month views and the status strip from one sample record and checks the level
 * looks, the texts and the completed state. Texts are matched by their translation keys, which
 * StaticLocalizer leaves as they are here. The last cases check the sparkle's easing by numbers
 * alone, without rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StaticLocalizer } from '../../../core/localization';
import { Loyalty, type LoyaltyFields } from '../models/loyalty';
import { CurrentMonthLoyalty, NextMonthLoyalty } from './loyalty-months';
import { LoyaltyStatusRow } from './loyalty-status-icon';
import { SlowLinearCurve } from './slow-linear-curve';

// The stars play on a canvas jsdom does not have.
vi.mock('../../../core/widgets/vt-lottie', () => ({ VTLottie: () => <span data-testid="stars" /> }));

/**
 * A gold month on its way to platinum, 62 percent done. `over` is spread last, so a test names
 * only the fields it changes.
 */
const loyalty = (over: Partial<LoyaltyFields> = {}) =>
  new Loyalty({
    preBonus: 1250,
    cashbackPercent: 5,
    nextCashbackPercent: 7,
    statusId: 3,
    nextStatusId: 4,
    nextPoints: 10000,
    leftPoints: 3800,
    progress: 62,
    nextProgressCashbackPercent: 6,
    status: 'Gold',
    nextStatus: 'Platinum',
    nextPrognosedStatus: 'Gold',
    nextPrognosedStatusId: 3,
    ...over,
  });

const show = (node: React.ReactNode) => render(<StaticLocalizer>{node}</StaticLocalizer>);
/**
 * The looks of the first strip on screen, in level order 2, 3, 4.
 */
const looks = () => screen.getAllByTestId('loyalty-status-row')[0].querySelectorAll('[data-look]');

describe('the loyalty month views', () => {
  // Code 1 is below each level, so nothing is current or passed, and the label and bonus row are
  // left out with it.
  it('status 1 this month: three levels ahead, the no-status title, no bonus row', () => {
    show(<CurrentMonthLoyalty loyalty={loyalty({ statusId: 1 })} />);
    expect([...looks()].map((e) => e.getAttribute('data-look'))).toEqual(['ahead', 'ahead', 'ahead']);
    expect(screen.getByText('loyalty.null_status')).toBeTruthy();
    expect(screen.queryByText('loyalty.current_status')).toBeNull();
    expect(screen.queryByText('loyalty.bonuses')).toBeNull();
  });

  // For code 3, level 2 is below it, 3 equals it and 4 is above it. The bonus goes into the text
  // as a plain number, hence no thousands separator.
  it('gold this month: silver passed, gold current with its sparkle, platinum ahead; 1250 B ungrouped', () => {
    show(<CurrentMonthLoyalty loyalty={loyalty()} />);
    expect([...looks()].map((e) => e.getAttribute('data-look'))).toEqual(['passed', 'big', 'ahead']);
    expect(screen.getAllByTestId('loyalty-sparkle')).toHaveLength(1);
    expect(screen.getByText('1250 B')).toBeTruthy();
  });

  // Completion needs both conditions: 100 toward code 4 completes the month, while 100 toward code
  // 3 still shows the bar and its percentage. The 40 case keeps nextStatusId 4 from the sample, so
  // there progress alone decides.
  it.each<[string, Partial<LoyaltyFields>, boolean, string | null]>([
    ['progress 100 toward platinum: complete, no percentage', { progress: 100, nextStatusId: 4 }, true, null],
    ['progress 100 toward gold: a full bar', { progress: 100, nextStatusId: 3 }, false, '100 / 100 %'],
    ['progress 40', { progress: 40 }, false, '40 / 100 %'],
  ])('next month, %s', (_name, over, complete, percent) => {
    show(<NextMonthLoyalty loyalty={loyalty(over)} />);
    // React writes a boolean data attribute as the text "true" or "false", hence String().
    expect(screen.getByTestId('next-month-loyalty').getAttribute('data-complete')).toBe(String(complete));
    expect(screen.queryByTestId('completed-stars') !== null).toBe(complete);
    if (percent) expect(screen.getByText(percent)).toBeTruthy();
    else expect(screen.queryByText(/\/ 100 %/)).toBeNull();
  });

  // Code 4 is above levels 2 and 3 and equal to the last, which is therefore lit and not faded.
  it('the strip marks status 4 current and never passed', () => {
    show(<LoyaltyStatusRow statusId={4} />);
    expect([...looks()].map((e) => e.getAttribute('data-look'))).toEqual(['passed', 'passed', 'big']);
  });

  // Between the ends the curve is 1 + 0.35 t, so 0.5 gives 1 + 0.175 = 1.175; exactly 0 and 1
  // return themselves.
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 1.175],
  ])('the sparkle curve at %s is %s', (t, v) => {
    expect(SlowLinearCurve.transform(t)).toBeCloseTo(v);
  });
});
