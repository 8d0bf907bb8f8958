/*
 * Renders three race widgets and checks the text and markers they put on the page. The progress
 * view runs on fake timers from a fixed moment, which makes its countdown exact; the boost item
 * and the board run on real timers with fixed props. The board is wrapped in StaticLocalizer
 * because it calls useTranslate.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StaticLocalizer } from '../../../core/localization';
import { PlaceEntry } from '../models/place-entry';
import { LeaderBoardTabs } from '../models/leader-board-tabs';
import { MiniRaceBoostItem } from './mini-race-boost-item';
import { MiniRaceLeaderboard } from './mini-race-leaderboard';
import { MiniRaceProgressView } from './mini-race-progress-view';

describe('MiniRaceProgressView', () => {
  // Has to come before render: the view reads the clock in its first render and starts its
  // intervals on mount.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-26T20:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  // The end lies 545 s after the fixed time, hence 0:09:05 at first.
  const view = (prizePool: number) => (
    <MiniRaceProgressView
      width={214}
      endRace={new Date('2026-12-26T20:09:05Z')}
      prizePool={prizePool}
      participants={8}
      raceDuration={1}
      captions={['Финиш', 'Призовой фонд', 'Участники']}
    />
  );

  // The turn changes at 4, 8, 12 and 16 s. The rerender at 8 s must not reset it, so at 12 s the
  // time is back with 545 - 12 = 533 s, or 0:08:53, and at 16 s the new prize pool appears.
  it('turns from time left to prize pool to participants every 4 s, the clock ticking each second', () => {
    const { rerender } = render(view(100000));
    expect(screen.getByText('0:09:05')).toBeTruthy();
    // Inside act the state updates set off by the timers are applied before the next query; void
    // keeps the callback from returning a value.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByText('0:09:04')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.getByText('Призовой фонд')).toBeTruthy();
    expect(screen.getByText('100000')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(4000));
    expect(screen.getByText('Участники')).toBeTruthy();
    rerender(view(120000));
    expect(screen.getByText('Участники')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(4000));
    expect(screen.getByText('0:08:53')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(4000));
    expect(screen.getByText('120000')).toBeTruthy();
  });

  // The count covers the caption and the clock interval, so forgetting either one would leave 1.
  it('cancels its timers when removed', () => {
    const { unmount } = render(view(1));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('MiniRaceBoostItem', () => {
  // One decimal is shown for whole numbers too, zero counts as a value to show, and 1.25 goes up
  // to 1.3.
  it.each([
    [2, '2.0'],
    [0, '0.0'],
    [1.25, '1.3'],
  ])('a real value of %d shows %s', (value, text) => {
    render(
      <MiniRaceBoostItem
        caption="Выигрыш"
        boost="x1"
        lottie=""
        progress={0}
        doubleValue={value}
        animate={false}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('an empty asset shows the ring alone', () => {
    const { container } = render(
      <MiniRaceBoostItem
        caption="Ставки"
        boost="x1.2"
        lottie=""
        progress={0.5}
        value={300}
        animate={false}
      />,
    );
    expect(container.querySelectorAll('circle')).toHaveLength(1); // the arc waits for the first fill frame
    // The target fill can be read from the attribute before the arc itself is drawn.
    expect(container.querySelector('[data-fill]')?.getAttribute('data-fill')).toBe('0.5');
    expect(screen.getByText('x1.2')).toBeTruthy();
  });
});

describe('MiniRaceLeaderboard', () => {
  // 15400 is long enough to be cut to 15K while 999 stays whole. The third argument marks the
  // player's own entry, which gives false, then true in row order.
  const rows = [
    new PlaceEntry(15400, 1, false, '+7 777 *** ** 11', true),
    new PlaceEntry(999, 2, true, '+7 701 *** ** 67'),
  ];
  const board = (loading: boolean) => (
    <StaticLocalizer>
      <MiniRaceLeaderboard
        rows={rows}
        raceId={1001}
        raceDuration={1}
        onTab={() => {}}
        currentTab={LeaderBoardTabs.myPlace}
        loading={loading}
      />
    </StaticLocalizer>
  );

  it('shows the rows with their points shortened and the own place marked', () => {
    render(board(false));
    expect(screen.getByText('15K')).toBeTruthy();
    expect(screen.getByText('999')).toBeTruthy();
    expect(screen.getAllByTestId('leader-row').map((r) => r.dataset.self)).toEqual(['false', 'true']);
  });

  // The same two entries are passed here as well, which proves that loading hides them.
  it('shows five placeholder rows while loading', () => {
    render(board(true));
    expect(screen.getAllByTestId('leader-skeleton')).toHaveLength(5);
    expect(screen.queryAllByTestId('leader-row')).toHaveLength(0);
  });
});
