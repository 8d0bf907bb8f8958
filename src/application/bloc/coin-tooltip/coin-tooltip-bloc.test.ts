/*
 * Drives the coin hint's bloc through tab switches and long presses and reads back whether the
 * bubble shows, the counters and the stored flag. Each test builds its own bloc over a fake
 * settings object, so no count or flag carries over between tests.
 */
import { CoinTooltipBloc } from './coin-tooltip-bloc';
import { BottomAppBarTap, InitCounters, RunQuickLottery } from './coin-tooltip-event';

/**
 * A zero timer fires after the promise callbacks already queued, so an awaited handler has
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Settings whose stored flag toggles, as the preference does, counting the writes. */
function settings(stored = false) {
  return {
    quickLotteryStatus: stored,
    writes: 0,
    async setQuickLotteryStatus() {
      // Toggling rather than setting true matters: a second write would turn the flag back to
      // false, which the tests could then see.
      this.quickLotteryStatus = !this.quickLotteryStatus;
      this.writes += 1;
    },
  };
}

async function visits(bloc: CoinTooltipBloc, tabs: readonly number[]): Promise<boolean[]> {
  const shown: boolean[] = [];
  for (const tab of tabs) {
    bloc.add(new BottomAppBarTap(tab));
    // Each tap is handled before the next is added, so every entry belongs to its own visit.
    await settle();
    shown.push(bloc.state.isVisible);
  }
  return shown;
}

describe('CoinTooltipBloc', () => {
  it.each([0, 1, 3, 4])('tab %i shows the bubble on its 1st, 12th and 23rd visit only', async (tab) => {
    const bloc = new CoinTooltipBloc(settings());
    bloc.add(new InitCounters());
    const shown = await visits(bloc, new Array(23).fill(tab));
    // Turns the flags into 1-based visit numbers. Visit 1 moves the count from 0 to 1, visit 11
    // finds 10 and puts it back to 0, so visit 12 shows again.
    expect(shown.flatMap((s, i) => (s ? [i + 1] : []))).toEqual([1, 12, 23]);
  });

  it('counts each tab on its own; the lottery tab hides the bubble and counts nothing', async () => {
    const bloc = new CoinTooltipBloc(settings());
    bloc.add(new InitCounters());
    // Tab 7 has no counter, so its tap emits nothing and the false left by tab 2 is read again.
    expect(await visits(bloc, [0, 2, 1, 0, 1, 3, 2, 7])).toEqual([
      true,
      false,
      true,
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(bloc.state).toMatchObject({ walletCount: 2, promotionCount: 2, historyCount: 1, menuCount: 0 });
  });

  it('once the fan was opened the bubble never shows, and the flag is stored true once', async () => {
    const s = settings();
    const bloc = new CoinTooltipBloc(s);
    bloc.add(new InitCounters());
    bloc.add(new RunQuickLottery());
    await settle();
    bloc.add(new RunQuickLottery());
    await settle();
    expect(s).toMatchObject({ quickLotteryStatus: true, writes: 1 });
    expect(await visits(bloc, [0, 1, 3, 4])).toEqual([false, false, false, false]);
  });

  it('a long press before the counters are read never stores false over a stored true', async () => {
    // Without InitCounters the state still says false while the store says true, so only the check
    // of the store prevents the toggle.
    const s = settings(true);
    const bloc = new CoinTooltipBloc(s);
    bloc.add(new RunQuickLottery());
    await settle();
    expect(s).toMatchObject({ quickLotteryStatus: true, writes: 0 });
    expect(bloc.state.runQuickLottery).toBe(true);
  });

  it('after a restart with the flag stored the hint stays away', async () => {
    const bloc = new CoinTooltipBloc(settings(true));
    bloc.add(new InitCounters());
    await settle();
    expect(await visits(bloc, [0, 0])).toEqual([false, false]);
  });
});
