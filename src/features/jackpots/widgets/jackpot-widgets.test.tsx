import { act, render as renderBare, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StaticLocalizer } from '../../../core/localization';
import { useEffect } from 'react';
import { GetJackpotEventPayload, JackpotData } from '../models/jackpot-data';
import { testFigures, testStatic } from '../models/test-fixtures';
import { jackpotGradient } from './jackpot-colors';
import { segmentFills } from './jackpot-progress-indicator';
import { sparkleLeft } from './jackpot';
import { GameJackpots } from './game-jackpots';
import { JackpotListBuilder } from './jackpot-list-builder';

/** Renders under the texts the widgets read; `rerender` keeps them. */
function render(ui: ReactNode) {
  const view = renderBare(<StaticLocalizer>{ui}</StaticLocalizer>);
  return { ...view, rerender: (next: ReactNode) => view.rerender(<StaticLocalizer>{next}</StaticLocalizer>) };
}

// Records each (re)load of a stage animation: the player loads again only when its address changes.
const loads: string[] = [];
vi.mock('../../../core/widgets/vt-lottie', () => ({
  VTLottie: ({ src }: { src: string }) => {
    useEffect(() => {
      loads.push(src);
    }, [src]);
    return <i data-lottie={src} />;
  },
}));
vi.mock('../../../core/utils/use-element-size', () => ({
  useElementSize: () => ({ width: 360, height: 88 }),
}));

beforeEach(() => {
  loads.length = 0;
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
  });
});
afterEach(() => vi.useRealTimers());

describe('the five-segment fill', () => {
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [19, [19, 0, 0, 0, 0]],
    [20, [20, 0, 0, 0, 0]],
    [21, [20, 1, 0, 0, 0]],
    [40, [20, 20, 0, 0, 0]],
    [45, [20, 20, 5, 0, 0]],
    [100, [20, 20, 20, 20, 20]],
  ])('percent %i fills %j', (percent, fills) => {
    expect(segmentFills(percent)).toEqual(fills);
  });

  it.each([
    [0, 10, -5],
    [20, 10, 10],
    [45, 10, 32.5],
    [100, 10, 70],
  ])('at percent %i with segments of %i the sparkle stands at %d', (percent, segment, left) => {
    expect(sparkleLeft(percent, segment)).toBe(left);
  });
});

describe('stage colours', () => {
  it.each([
    [['0xFF112233', '0xFF445566'], 'linear-gradient(90deg, #112233, #445566)'],
    [['0xFF112233'], 'linear-gradient(90deg, #112233, #112233)'],
    [[], 'linear-gradient(90deg, #103054, #103054)'],
  ])('%j give %s', (colors, css) => {
    expect(jackpotGradient({ colors })).toBe(css);
  });
});

// Bars and cards as the screen shows them, left to right: the row places its bars by their flex order.
const onScreen = (id: string) =>
  screen.getAllByTestId(id).sort((a, b) => Number(a.style.order) - Number(b.style.order));
const amounts = () => onScreen('slim-jackpot').map((el) => el.textContent);
const order = (id: string) => onScreen(id).map((el) => el.dataset.jackpot);

describe('the jackpot strip and row', () => {
  it.each([
    ['no figures', undefined, testStatic()],
    ['no fixed look', testFigures([1, 2, 3, 4]), undefined],
  ])('with %s both are empty', (_, figures, staticData) => {
    render(
      <>
        <JackpotListBuilder figures={figures} staticData={staticData} />
        <GameJackpots figures={figures} staticData={staticData} />
      </>,
    );
    expect(screen.queryAllByTestId('jackpot-card')).toHaveLength(0);
    expect(screen.queryAllByTestId('slim-jackpot')).toHaveLength(0);
  });

  it('puts the leader first, a stage-5 card in its own star colours', () => {
    render(<JackpotListBuilder figures={testFigures([10, 55, 55, 90])} staticData={testStatic()} />);
    expect(order('jackpot-card')).toEqual(['JP4', 'JP1', 'JP2', 'JP3']);
    const [top, low] = screen.getAllByTestId('jackpot-card');
    expect(top.dataset.stage).toBe('5');
    expect(top.querySelectorAll('[style*="opacity"]')).toHaveLength(0);
    expect(low.querySelectorAll('[style*="opacity: 0.32"]')).toHaveLength(2);
  });

  it('counts the first amount from 0, a new one on from the amount shown, faster frames still land', () => {
    const s = testStatic();
    // JP1 alone moves; it stays the leader, so it is the first bar.
    const frame = (a: number) =>
      new GetJackpotEventPayload(
        new JackpotData(90, a),
        ...([2, 3, 4].map((n) => new JackpotData(n, n)) as [JackpotData, JackpotData, JackpotData]),
      );
    const first = () => amounts()[0] ?? '';
    const { rerender } = render(<GameJackpots figures={frame(1000)} staticData={s} />);
    expect(first()).toBe('0 ₸');
    act(() => vi.advanceTimersByTime(900));
    expect(first()).toBe('1 000 ₸');
    // Frames every 100 ms, faster than the 800 ms count: the figure never falls back below the last amount.
    for (const a of [1100, 1200, 1300]) {
      rerender(<GameJackpots figures={frame(a)} staticData={s} />);
      expect(Number(first().replace(/\D/g, ''))).toBeGreaterThanOrEqual(a - 100);
      act(() => vi.advanceTimersByTime(100));
    }
    act(() => vi.advanceTimersByTime(900));
    expect(first()).toBe('1 300 ₸');
  });

  // Each jackpot loads its stage's animation and, ahead, the next stage's (none after stage 5).
  const loaded = () => loads.map((src) => src.replace(/^.*\//, '').replace('.json', '')).sort();

  it('loads a stage animation only for an address it has not loaded, also when the order changes', () => {
    const s = testStatic();
    const { rerender } = render(
      <JackpotListBuilder figures={testFigures([10, 30, 50, 70])} staticData={s} />,
    );
    expect(loaded()).toEqual(['jp1_1', 'jp1_2', 'jp2_2', 'jp2_3', 'jp3_3', 'jp3_4', 'jp4_4', 'jp4_5']);
    rerender(<JackpotListBuilder figures={testFigures([11, 31, 51, 69])} staticData={s} />);
    expect(loads).toHaveLength(8);
    // JP2 grows into the stage loaded ahead: only the one after it loads.
    rerender(<JackpotListBuilder figures={testFigures([11, 45, 51, 69])} staticData={s} />);
    expect(loads.slice(8)).toEqual([expect.stringMatching(/jp2_4\.json$/)]);
    // JP1 jumps to the front and to stage 5: only its own animation loads.
    rerender(<JackpotListBuilder figures={testFigures([95, 45, 51, 69])} staticData={s} />);
    expect(order('jackpot-card')[0]).toBe('JP1');
    expect(loads.slice(9)).toEqual([expect.stringMatching(/jp1_5\.json$/)]);
  });

  it('keeps the animation of a stage it left: going back loads nothing, and only the current stage shows', () => {
    const s = testStatic();
    const shownStages = () =>
      onScreen('slim-jackpot').flatMap((bar) =>
        [...bar.querySelectorAll<HTMLElement>('[data-lottie]')]
          .filter((el) => !el.closest('[hidden]'))
          .map((el) => el.dataset.lottie?.replace(/^.*_/, '')),
      );
    const { rerender } = render(<GameJackpots figures={testFigures([10, 30, 50, 70])} staticData={s} />);
    for (const percents of [
      [95, 30, 50, 70],
      [10, 30, 50, 70],
      [95, 30, 50, 70],
    ] as const) {
      rerender(<GameJackpots figures={testFigures(percents)} staticData={s} />);
    }
    expect(loads).toHaveLength(9);
    expect(shownStages()).toEqual(['5.json', '2.json', '3.json', '4.json']);
    rerender(<GameJackpots figures={testFigures([10, 30, 50, 70])} staticData={s} />);
    expect(loads).toHaveLength(9);
    expect(shownStages()).toEqual(['4.json', '1.json', '2.json', '3.json']);
  });
});

describe("the slim bar's fill", () => {
  const scale = (key: string) => {
    const bar = screen.getAllByTestId('slim-jackpot').find((el) => el.dataset.jackpot === key);
    const band = bar?.querySelector<HTMLElement>('[style*="scaleX"]');
    return Number(/scaleX\(([^)]*)\)/.exec(band?.style.transform ?? '')?.[1]);
  };
  const row = (jp1: number) => (
    <GameJackpots figures={testFigures([jp1, 2, 3, 4])} staticData={testStatic()} />
  );
  afterEach(() => vi.unstubAllGlobals());

  it('shows the first percent at once, glides over 150 ms to a new one, on from where it is when one comes mid-way', () => {
    const { rerender } = render(row(10));
    expect(scale('JP1')).toBe(0.1);
    rerender(row(30));
    act(() => vi.advanceTimersByTime(16));
    expect(scale('JP1')).toBeCloseTo(0.1, 2);
    // Half-way through the time, the "ease" curve is at 80 % of the way.
    act(() => vi.advanceTimersByTime(75));
    expect(scale('JP1')).toBeCloseTo(0.1 + 0.2 * 0.8, 1);
    const midway = scale('JP1');
    rerender(row(50));
    act(() => vi.advanceTimersByTime(16));
    expect(scale('JP1')).toBeCloseTo(midway, 2);
    act(() => vi.advanceTimersByTime(200));
    expect(scale('JP1')).toBe(0.5);
    expect(scale('JP2')).toBe(0.02);
  });

  it('jumps to a new percent when less motion is asked for', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('reduce'),
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    const { rerender } = render(row(10));
    rerender(row(60));
    expect(scale('JP1')).toBe(0.6);
  });
});
