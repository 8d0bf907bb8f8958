/*
 * Feeds loading reports to the refresh by hand and checks when the pull's completer completes. No
 * holders or widgets take part, so the order of the reports is wholly the test's own.
 */
import { describe, expect, it } from 'vitest';
import { Completer } from '../../../core/utils/completer';
import { LotteryRefresh, type RefreshSource } from './lottery-refresh';

describe('LotteryRefresh', () => {
  const all: RefreshSource[] = ['games', 'promotions', 'topWins', 'topRaces'];

  it.each<[string, [RefreshSource, boolean][]]>([
    [
      'in order',
      all.flatMap(
        (s) =>
          [
            [s, true],
            [s, false],
          ] as [RefreshSource, boolean][],
      ),
    ],
    [
      'staggered, the catalogue last and failing like the others',
      [
        ['topRaces', true],
        ['topWins', true],
        ['games', true],
        ['topRaces', false],
        ['promotions', true],
        ['topWins', false],
        ['promotions', false],
        ['games', false],
      ],
    ],
  ])('ends the pull only after the fourth load ended (%s)', (_n, reports) => {
    // Eight reports arrive, a start and an end for each source. The completer is checked after
    // each one: it must stay open through indexes 0 to 6 and complete at index 7.
    const r = new LotteryRefresh();
    const c = new Completer();
    r.pulled(c);
    reports.forEach(([s, l], i) => {
      r.loadingChanged(s, l);
      expect(c.isCompleted).toBe(i === reports.length - 1);
    });
  });

  // Three ends come before the pull and the fourth after it. If the pull did not clear the set,
  // the promotions' report would end it at once.
  it('does not count reports from before the pull', () => {
    const r = new LotteryRefresh();
    for (const s of ['games', 'topWins', 'topRaces'] as const) r.loadingChanged(s, false);
    const c = new Completer();
    r.pulled(c);
    r.loadingChanged('promotions', false);
    expect(c.isCompleted).toBe(false);
  });

  it('counts a source that is always done, and a second pull waits again', () => {
    const r = new LotteryRefresh(['promotions']);
    const first = new Completer();
    r.pulled(first);
    for (const s of ['games', 'topWins', 'topRaces'] as const) r.loadingChanged(s, false);
    expect(first.isCompleted).toBe(true);
    const second = new Completer();
    r.pulled(second);
    r.loadingChanged('games', false);
    expect(second.isCompleted).toBe(false);
  });
});
