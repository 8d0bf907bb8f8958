/*
 * Checks which of its two forms `CoinSparkle` takes: a canvas drawn by a worker, or an image
 * turned by CSS. The setup before each test opens the worker path by stubbing what the browser
 * must offer. The fallback cases then take away one condition before rendering, or make a started
 * worker fail afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { CoinSparkle, largeSparklePicture } from './coin';

/** A worker that keeps what it was sent and can answer as the real one would. */
class FakeWorker {
  /**
   * The component starts its worker itself, so this list is how a test gets hold of the instance.
   * It is emptied before each test, which makes index 0 the worker of the current one.
   */
  static started: FakeWorker[] = [];
  sent: unknown[] = [];
  terminated = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: URL) {
    FakeWorker.started.push(this);
  }
  postMessage(message: unknown) {
    this.sent.push(message);
  }
  terminate() {
    this.terminated = true;
  }
}

const reducedMotion = (on: boolean) =>
  vi.stubGlobal(
    'matchMedia',
    (query: string) =>
      ({
        matches: on && query.includes('reduce'),
        // The listeners do nothing, so a later change of the preference is not delivered; it has
        // to be set before rendering.
        addEventListener() {},
        removeEventListener() {},
      }) as unknown as MediaQueryList,
  );

const handOff = { canvas: 'offscreen' };

beforeEach(() => {
  FakeWorker.started = [];
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('OffscreenCanvas', class {});
  // Set on the prototype directly, so `vi.unstubAllGlobals` does not undo it and the cleanup has
  // to delete it.
  HTMLCanvasElement.prototype.transferControlToOffscreen = () => handOff as unknown as OffscreenCanvas;
  reducedMotion(false);
});

afterEach(() => {
  vi.unstubAllGlobals();
  delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
});

const sparkle = () => screen.getByTestId('coin-sparkle');

describe('CoinSparkle', () => {
  it('hands its canvas to a worker with the picture and a turn of ten seconds, and stops it when gone', () => {
    const { unmount } = render(<CoinSparkle />);
    expect(sparkle().tagName).toBe('CANVAS');
    const [worker] = FakeWorker.started;
    // One message carries everything. The picture address is absolute because a worker resolves
    // relative addresses against its own script, not against the page.
    expect(worker.sent).toEqual([
      {
        canvas: handOff,
        pictureUrl: new URL(`/${largeSparklePicture}`, document.baseURI).href,
        periodMs: 10_000,
      },
    ]);
    unmount();
    expect(worker.terminated).toBe(true);
  });

  it.each([
    ['the browser has no OffscreenCanvas', () => vi.stubGlobal('OffscreenCanvas', undefined)],
    [
      'a canvas cannot be handed off',
      () => delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen,
    ],
    [
      'no worker can be started',
      () =>
        vi.stubGlobal(
          'Worker',
          class {
            constructor() {
              throw new Error('blocked');
            }
          },
        ),
    ],
    ['less motion is asked for', () => reducedMotion(true)],
  ])('is the turning picture in CSS when %s', (_, arrange) => {
    // Must run before `render`, since the component picks canvas or image while rendering.
    arrange();
    render(<CoinSparkle />);
    expect(sparkle().tagName).toBe('IMG');
    expect(sparkle().getAttribute('src')).toBe(`/${largeSparklePicture}`);
  });

  it.each([
    ['the picture did not load', (w: FakeWorker) => w.onmessage?.({ data: { type: 'failed' } })],
    ['the worker broke', (w: FakeWorker) => w.onerror?.()],
  ])('goes back to the picture in CSS when %s', (_, fail) => {
    render(<CoinSparkle />);
    // The failure sets state from outside React's own events; `act` applies the new render before
    // the next line looks at the element.
    act(() => fail(FakeWorker.started[0]));
    expect(sparkle().tagName).toBe('IMG');
  });
});
