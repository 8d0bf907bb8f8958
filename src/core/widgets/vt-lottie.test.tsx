/*
 * Tests the Lottie widget against fake player modules, so no animation is fetched or drawn. Each
 * `loadAnimation` call is recorded in `players` with its options and a fake item, and the tests
 * read the options or fire the item's events by hand. The order matters: `show` waits for the
 * player's import, and only then is there an item whose `DOMLoaded` can be fired. The last group
 * checks the fit and alignment mapping directly.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpOrigin } from '../../application/constants/build-config';
import { preserveAspectRatio, VTLottie } from './vt-lottie';
import { VTLottieController } from './vt-lottie-controller';

type Listener = () => void;
/**
 * One entry per `loadAnimation` call, in call order; an empty array means the widget never asked a
 * player to load.
 */
const players: Array<{ options: Record<string, unknown>; item: ReturnType<typeof fakeItem> }> = [];

/**
 * Its 60 frames and 120 by 90 size are the source of the last frame, 59, and the natural sizes
 * expected below.
 */
function fakeItem() {
  const listeners = new Map<string, Listener>();
  return {
    totalFrames: 60,
    animationData: { w: 120, h: 90 },
    play: vi.fn(),
    pause: vi.fn(),
    stop: vi.fn(),
    destroy: vi.fn(),
    goToAndStop: vi.fn(),
    setSubframe: vi.fn(),
    // Keeps one listener per event name; a second one under the same name would replace the first.
    addEventListener: (name: string, fn: Listener) => listeners.set(name, fn),
    fire: (name: string) => listeners.get(name)?.(),
  };
}

/**
 * `vi.mock` calls are moved above the rest of the module, so what their factories use has to be
 * hoisted too. `fakeItem` and `players` are touched only when `loadAnimation` runs, after the
 * module has been set up.
 */
const fakePlayer = vi.hoisted(() => (build: string) => ({
  default: {
    loadAnimation: (options: Record<string, unknown>) => {
      const item = fakeItem();
      players.push({ options: { ...options, build }, item });
      return item;
    },
  },
}));
vi.mock('lottie-web/build/player/lottie_light', () => fakePlayer('light'));
vi.mock('lottie-web/build/player/lottie_light_canvas', () => fakePlayer('light canvas'));

function setReducedMotion(reduce: boolean) {
  // Answers true only to a query that mentions "reduce", so other media queries stay unmatched.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query.includes('reduce'),
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

beforeEach(() => {
  // Emptied in place because the fake player pushes into this same array; `players[0]` is then the
  // current test's first load.
  players.length = 0;
  setReducedMotion(false);
});
// Puts back `matchMedia` and, where a test changed it, `devicePixelRatio`.
afterEach(() => vi.unstubAllGlobals());

async function show(ui: React.ReactElement) {
  const view = render(ui);
  // The player is imported on demand; its render happens once that import has settled.
  await act(() => vi.dynamicImportSettled());
  return view;
}

describe('VTLottie', () => {
  it('plays an app asset on the SVG player, automatically and repeating by default', async () => {
    await show(<VTLottie src="assets/lottie/payment_success.json" />);
    expect(players).toHaveLength(1);
    expect(players[0].options).toMatchObject({
      renderer: 'svg',
      path: `${import.meta.env.BASE_URL}assets/lottie/payment_success.json`,
      loop: true,
      autoplay: true,
    });
  });

  it('draws on the canvas player when asked, from the canvas build only', async () => {
    await show(<VTLottie src="assets/lottie/disk.json" renderer="canvas" />);
    // Comparing the whole list also proves that the light SVG build loaded nothing.
    expect(players.map((p) => [p.options.build, p.options.renderer])).toEqual([['light canvas', 'canvas']]);
  });

  it.each([
    ['a canvas of its own, at its size, scaled by the pixel ratio', true],
    ['its box to measure when no canvas can be drawn on', false],
  ])('given a size, the canvas player gets %s', async (_, drawable) => {
    vi.stubGlobal('devicePixelRatio', 3);
    // An ordinary function, not an arrow, because it needs `this`: the widget takes its canvas
    // back from `context.canvas`. Returning null drives the fallback to the box.
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      return drawable ? ({ canvas: this } as unknown as CanvasRenderingContext2D) : null;
    } as typeof HTMLCanvasElement.prototype.getContext);
    const { container, unmount } = await show(
      <VTLottie src="assets/lottie/disk.json" renderer="canvas" width={50} height={40} />,
    );
    const { options } = players[0];
    const box = container.firstElementChild!;
    const canvas = box.querySelector('canvas');
    const settings = options.rendererSettings as { context?: { canvas: HTMLCanvasElement }; dpr?: number };
    if (drawable) {
      expect(options.container).toBeUndefined();
      expect(settings.context?.canvas).toBe(canvas);
      // The canvas keeps its logical size of 50 by 40, and the ratio of 3 is passed separately for
      // the player to scale by.
      expect([canvas?.width, canvas?.height, settings.dpr]).toEqual([50, 40, 3]);
    } else {
      expect(options.container).toBe(box);
      expect(settings.context).toBeUndefined();
      // A canvas joins the box only once it has given a context, so the fallback leaves none
      // behind.
      expect(canvas).toBeNull();
    }
    unmount();
    expect(players[0].item.destroy).toHaveBeenCalled();
    // Unstubbing globals does not undo a spy on a prototype, so it is restored here.
    getContext.mockRestore();
  });

  it('with repeat false plays once (the player then rests on its last frame)', async () => {
    await show(<VTLottie src="assets/lottie/payment_success.json" repeat={false} />);
    expect(players[0].options.loop).toBe(false);
  });

  it('when the user asks for less motion it does not play and shows the last frame', async () => {
    // Set before rendering, so the first load already has autoplay off.
    setReducedMotion(true);
    await show(<VTLottie src="assets/lottie/payment_success.json" />);
    expect(players[0].options.autoplay).toBe(false);
    act(() => players[0].item.fire('DOMLoaded'));
    // Frames count from 0, so the last of 60 is 59; `true` says the number is a frame, not a time.
    expect(players[0].item.goToAndStop).toHaveBeenCalledWith(59, true);
  });

  it('takes the natural size of the file when given none', async () => {
    const { container } = await show(<VTLottie src="assets/lottie/payment_success.json" />);
    // The size is known only from the loaded file, and storing it updates state, hence `act`.
    act(() => players[0].item.fire('DOMLoaded'));
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['120px', '90px']);
  });

  it("stretched to its box keeps the file's proportions", async () => {
    const { container } = await show(<VTLottie src="assets/lottie/payment_success.json" width="100%" />);
    act(() => players[0].item.fire('DOMLoaded'));
    const box = container.firstElementChild as HTMLElement;
    // A width given as a string cannot be used to compute a height, so the ratio goes to CSS and
    // the height stays unset.
    expect([box.style.width, box.style.aspectRatio, box.style.height]).toEqual(['100%', '120 / 90', '']);
  });

  it.each([
    ['an http(s) address', `${httpOrigin('cdn.example')}/a.json`, 1],
    ['a script address', 'javascript:alert(1)', 0],
    ['a data address', 'data:application/json,{}', 0],
  ])('from the network loads %s only when it is http(s)', async (_, src, loads) => {
    await show(<VTLottie src={src} isNetwork />);
    // A refused address ends the effect before any player is requested, so the count stays 0.
    expect(players).toHaveLength(loads);
  });

  it('hands its animation to the controller, and destroys it when it goes away', async () => {
    const controller = new VTLottieController();
    // Called before there is an animation: the controller keeps the action and runs it when
    // `DOMLoaded` attaches the item.
    controller.pause();
    const { unmount } = await show(<VTLottie src="assets/lottie/x.json" controller={controller} />);
    act(() => players[0].item.fire('DOMLoaded'));
    expect(players[0].item.pause).toHaveBeenCalled();
    unmount();
    expect(players[0].item.destroy).toHaveBeenCalled();
    // Cleanup attaches undefined, so the controller no longer holds the destroyed item.
    expect(controller.isLoaded).toBe(false);
  });
});

describe('fit and alignment', () => {
  // With both left out, the defaults are contain and center. A plain "center" names only the
  // vertical part, and the horizontal one falls back to the middle; "fill" ignores alignment
  // altogether.
  it.each([
    [undefined, undefined, 'xMidYMid meet'],
    ['cover', 'topLeft', 'xMinYMin slice'],
    ['contain', 'bottomRight', 'xMaxYMax meet'],
    ['contain', 'topCenter', 'xMidYMin meet'],
    ['fill', 'center', 'none'],
  ] as const)('fit %s aligned %s is %s', (fit, alignment, expected) => {
    expect(preserveAspectRatio(fit, alignment)).toBe(expected);
  });
});
