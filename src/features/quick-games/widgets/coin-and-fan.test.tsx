/*
 * Runs the coin and the fan overlay together, joined by one real overlay cubit, to check that a
 * short press taps, a full long press opens the fan, and a touch on the fan launches the right
 * game. Time is faked, so a press lasts exactly as many milliseconds as a case says. Haptics, the
 * stored flag and the game launch are recorded by fakes that are renewed or emptied before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StaticLocalizer } from '../../../core/localization';
import { VibrationController } from '../../../core/services/vibration-controller';
import { MultiBlocProvider } from '../../../platform/bloc';
import { RecordingHaptics } from '../../../platform/haptics/recording-haptics';
import { CoinTooltipBloc } from '../../../application/bloc/coin-tooltip/coin-tooltip-bloc';
import { GamesBloc } from '../../../application/bloc/games/games-bloc';
import { GetGames } from '../../../application/bloc/games/games-event';
import { QuickGamesOverlayCubit } from '../../../application/bloc/quick-games-overlay/quick-games-overlay-cubit';
import { Coin, longPressMs, ringFullMs } from '../../coin/widgets/coin';
import type { Game } from '../../games/models/game';
import { testGame } from '../../games/models/test-fixtures';
import { QuickGamesOverlay } from './quick-games-overlay';

/**
 * Filled by the mocked hook below. The list lives as long as the module, so it is emptied in place
 * before each test rather than replaced.
 */
const tapped: Game[] = [];
vi.mock('../../games/widgets/use-game-tap', () => ({
  useGameTap: () => ({ tap: (g: Game) => tapped.push(g), showNominals: () => {} }),
}));
vi.mock('../../../core/widgets/vt-cached-network-image', () => ({
  VTCachedNetworkImage: ({ url }: { url: string }) => <i data-url={url} />,
}));

let haptics: RecordingHaptics;
let overlay: QuickGamesOverlayCubit;
let games: GamesBloc;
let stored: { quickLotteryStatus: boolean; writes: number; setQuickLotteryStatus(): Promise<void> };
let taps: number;

/**
 * The second game alone is marked new, so the NEW tag has exactly one expected place.
 */
const catalogue = (n: number) =>
  Array.from({ length: n }, (_, i) => testGame({ id: i + 1, name: `Game ${i + 1}`, isNew: i === 1 }));

async function show(loaded: Game[] | undefined) {
  // Without a list the request's promise never settles, which holds the bloc in its loading state
  // for the whole test.
  games = new GamesBloc(
    { getGames: () => (loaded ? Promise.resolve(loaded) : new Promise(() => {})) },
    undefined,
    () => 0,
  );
  games.add(new GetGames());
  render(
    <StaticLocalizer>
      <MultiBlocProvider
        providers={[{ value: overlay }, { value: games }, { value: new CoinTooltipBloc(stored) }]}
      >
        <Coin onTap={() => (taps += 1)} />
        <QuickGamesOverlay />
      </MultiBlocProvider>
    </StaticLocalizer>,
  );
  // The catalogue is applied in a task after its reply's.
  await act(() => vi.advanceTimersToNextTimerAsync());
}

const coin = () => screen.getByTestId('coin');
/**
 * Fired events do not cause one another, so the click that a browser sends after a release is sent
 * by hand. The coin has to ignore it after a long press, or opening the fan would count as a tap
 * too.
 */
const press = (ms: number) => {
  fireEvent.pointerDown(coin(), { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
  act(() => vi.advanceTimersByTime(ms));
  fireEvent.pointerUp(coin(), { pointerId: 1, clientX: 10, clientY: 10 });
  fireEvent.click(coin());
};

beforeEach(() => {
  vi.useFakeTimers();
  tapped.length = 0;
  taps = 0;
  haptics = new RecordingHaptics();
  VibrationController.setHaptics(haptics);
  overlay = new QuickGamesOverlayCubit();
  stored = {
    quickLotteryStatus: false,
    writes: 0,
    // A toggle called twice would leave the flag as it was, so the writes are counted as well.
    async setQuickLotteryStatus() {
      this.quickLotteryStatus = !this.quickLotteryStatus;
      this.writes += 1;
    },
  };
});
// The haptics and the clock are global, so both are put back for the tests that follow.
afterEach(() => {
  VibrationController.setHaptics(undefined);
  vi.useRealTimers();
});

describe('the coin', () => {
  // The last two rows lie 50 ms on either side of the moment the ring is full. A press between a
  // tap and a full ring does nothing at all: no tap, no fan, no vibration.
  it.each([
    ['a tap', 50, 1, false],
    ['a press let go before the ring is full', longPressMs + ringFullMs - 50, 0, false],
    ['a press held until the ring is full', longPressMs + ringFullMs + 50, 0, true],
  ])('%s: %i ms gives %i taps, fan open %s', async (_, ms, tapCount, open) => {
    await show(catalogue(3));
    press(ms);
    expect(taps).toBe(tapCount);
    expect(overlay.state).toBe(open);
    expect(haptics.calls).toEqual(open ? ['lightImpact'] : []);
    expect(coin().dataset.press).toBe('idle');
  });

  it('the fan opened by a long press stores the flag once; the backdrop closes it', async () => {
    await show(catalogue(3));
    press(longPressMs + ringFullMs);
    // Lets pending promise callbacks run before the stored flag is read.
    await act(async () => {});
    expect(stored).toMatchObject({ quickLotteryStatus: true, writes: 1 });
    // The backdrop is the overlay's first child.
    fireEvent.pointerDown(screen.getByTestId('quick-games-overlay').firstElementChild!);
    expect(overlay.state).toBe(false);
  });
});

describe('the quick-games fan', () => {
  it('before the catalogue is loaded it dims the screen with no fan', async () => {
    await show(undefined);
    act(() => overlay.toggleOverlay());
    expect(screen.getByTestId('quick-games-overlay').dataset.open).toBe('true');
    expect(screen.queryByTestId('quick-games-fan')).toBeNull();
  });

  // Seven games are cut to the first five. With three, the last two sectors are still drawn but
  // carry no game id.
  it.each([
    [7, [1, 2, 3, 4, 5]],
    [3, [1, 2, 3, undefined, undefined]],
  ])('a catalogue of %i shows %j on the five sectors, NEW on the new one', async (n, ids) => {
    await show(catalogue(n));
    act(() => overlay.toggleOverlay());
    const sectors = screen.getAllByTestId('quick-games-sector');
    expect(sectors.map((s) => (s.dataset.game ? Number(s.dataset.game) : undefined))).toEqual(ids);
    expect(screen.getAllByTestId('new-game-label')).toHaveLength(1);
    expect(sectors[1].querySelector('[data-testid="new-game-label"]')).not.toBeNull();
  });

  it('a sector tap runs the game tap checks and closes the fan; an empty one does nothing', async () => {
    await show(catalogue(3));
    act(() => overlay.toggleOverlay());
    const layer = screen.getByTestId('quick-games-tap-layer');
    // jsdom has no layout and would report a width of 0, which gives scale 0 and makes every touch
    // fall outside the fan. A width of 300 gives scale 1, so client coordinates are fan
    // coordinates.
    layer.getBoundingClientRect = () => ({ left: 0, top: 0, width: 300, height: 150 }) as DOMRect;
    // The leftmost slice is the first game; the rightmost would be the fifth, which is not there.
    fireEvent.pointerDown(layer, { clientX: 60, clientY: 120 });
    // The touch is 90 left of and 30 above the centre (150, 150), an angle of about 2.82 rad;
    // divided by π/5 that is 4.49, so slice 4 and game index 0.
    expect(tapped.map((g) => g.id)).toEqual([1]);
    expect(overlay.state).toBe(false);
    act(() => overlay.toggleOverlay());
    // This touch has an angle of about 0.2 rad, so slice 0 and game index 4, while the catalogue
    // ends at index 2. The fan stays open because the point is still inside the half circle.
    fireEvent.pointerDown(layer, { clientX: 250, clientY: 130 });
    expect(tapped).toHaveLength(1);
    expect(overlay.state).toBe(true);
    // Outside the half circle, in the box's corner: the fan closes.
    fireEvent.pointerDown(layer, { clientX: 2, clientY: 2 });
    expect(overlay.state).toBe(false);
  });
});
