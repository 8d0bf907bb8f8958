import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import cardIcon from '../../../public/assets/svg/raw/payment_card_outline.svg?raw';
import chevronIcon from '../../../public/assets/svg/raw/chevron_up_outline.svg?raw';
import { bitmapImage, drawnBitmapImage, readLineIcon } from './bitmap-image';

// The browser's drawing, stood in for: pictures of a given natural size, canvases that record their size.
const natural = new Map<string, { width: number; height: number } | 'broken'>();
/**
 * Canvas sizes in device pixels: one entry for each picture drawn, and one for the first stroke in
 * a test.
 */
const drawn: Array<{ width: number; height: number }> = [];
/**
 * One entry per stroked path: its path data or rounded rectangle, the transform in force, and a
 * text of colour, width, cap and join.
 */
const stroked: Array<{ d?: string; rect?: number[]; transform: number[]; style: string }> = [];
/** Copies of one canvas onto another, with the transform they were drawn under. */
const copied: Array<{ transform: number[] }> = [];
/**
 * Counts the Image objects made; zero shows that an icon was stroked without loading a picture.
 */
let loaded = 0;
let made = 0;
const revoked: string[] = [];

/**
 * The size stays 0 until decode, which looks the address up at that moment; one that was never
 * entered fails like a broken one.
 */
class FakeImage {
  constructor() {
    loaded++;
  }
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  decode(): Promise<void> {
    const size = natural.get(this.src);
    if (!size || size === 'broken') return Promise.reject(new Error('not a picture'));
    this.naturalWidth = size.width;
    this.naturalHeight = size.height;
    return Promise.resolve();
  }
}

beforeEach(() => {
  // Time runs on, so a drawing waiting for its task gets it.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  natural.clear();
  drawn.length = 0;
  stroked.length = 0;
  copied.length = 0;
  revoked.length = 0;
  made = 0;
  loaded = 0;
  vi.stubGlobal('Image', FakeImage);
  vi.stubGlobal('devicePixelRatio', 2);
  vi.stubGlobal(
    'Path2D',
    class {
      rect?: number[];
      constructor(readonly d?: string) {}
      roundRect(...args: number[]) {
        this.rect = args;
      }
    },
  );
  // A function with its own this, so that the canvas is at hand; its width and height are read
  // when something is drawn, not when the context is taken.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    let transform: number[] = [];
    const context = {
      strokeStyle: '',
      lineWidth: 0,
      lineCap: '',
      lineJoin: '',
      drawImage: (source: unknown) =>
        source instanceof HTMLCanvasElement
          ? copied.push({ transform })
          : drawn.push({ width: this.width, height: this.height }),
      clearRect: () => undefined,
      setTransform: (...m: number[]) => (transform = m),
      stroke: (path: { d?: string; rect?: number[] }) => {
        // An icon of several elements is one drawing: the card icon's two strokes add a single
        // entry.
        if (!stroked.length) drawn.push({ width: this.width, height: this.height });
        const style = `${context.strokeStyle} ${context.lineWidth} ${context.lineCap} ${context.lineJoin}`;
        stroked.push({ ...(path.d ? { d: path.d } : { rect: path.rect }), transform, style });
      },
    };
    return context as never;
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,cG5n');
  // Each address is new, blob:bitmap/1 then blob:bitmap/2, so equal src values prove a shared
  // bitmap. While this is in place, URL is a plain object and new URL would throw.
  vi.stubGlobal('URL', {
    createObjectURL: () => `blob:bitmap/${++made}`,
    revokeObjectURL: (u: string) => revoked.push(u),
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('bitmapImage', () => {
  // At two device pixels per CSS pixel, a 38 by 32 box is 76 by 64. The 96 by 96 square scales by
  // the smaller of 76/96 and 64/96, giving 64 by 64; the 200 by 100 picture scales by 76/200,
  // giving 76 by 38.
  it.each([
    ['a square picture in a wider box, fitted to its height', { width: 96, height: 96 }, [38, 32], [64, 64]],
    ['an icon in its own box', { width: 24, height: 24 }, [24, 24], [48, 48]],
    ['a wide picture, fitted to the width', { width: 200, height: 100 }, [38, 32], [76, 38]],
  ])('draws %s at the size it is shown, in device pixels', async (name, size, [w, h], [dw, dh]) => {
    natural.set(`data:${name}`, size);
    const bitmap = await bitmapImage(`data:${name}`, w!, h!);
    expect(drawn).toEqual([{ width: dw, height: dh }]);
    bitmap.release();
  });

  it('is drawn once for all its holders and let go a moment after the last releases it', async () => {
    natural.set('data:chevron', { width: 24, height: 24 });
    const [a, b] = await Promise.all([
      bitmapImage('data:chevron', 24, 24),
      bitmapImage('data:chevron', 24, 24),
    ]);
    expect(a.src).toBe(b.src);
    expect(drawn).toHaveLength(1);
    a.release();
    // A repeated release by one holder must count once; otherwise the bitmap would be revoked
    // while b still holds it.
    a.release();
    await vi.runAllTimersAsync();
    expect(revoked).toEqual([]);
    // Taken again before the last holder lets go: still the same bitmap.
    const c = await bitmapImage('data:chevron', 24, 24);
    expect(c.src).toBe(a.src);
    b.release();
    c.release();
    expect(revoked).toEqual([]);
    await vi.runAllTimersAsync();
    expect(revoked).toEqual([a.src]);
    // Released for good: a new holder gets a new drawing.
    const d = await bitmapImage('data:chevron', 24, 24);
    expect(d.src).not.toBe(a.src);
    expect(drawn).toHaveLength(2);
  });

  it('rejects a picture it cannot draw, and tries again when asked again', async () => {
    natural.set('blob:bad', 'broken');
    await expect(bitmapImage('blob:bad', 38, 32)).rejects.toThrow();
    natural.set('blob:bad', { width: 96, height: 96 });
    // The number 1 shows that the failed try made no address, and resolving at all shows that the
    // failure was not remembered.
    await expect(bitmapImage('blob:bad', 38, 32)).resolves.toMatchObject({ src: 'blob:bitmap/1' });
  });

  it("strokes a line icon with the canvas's own paths, loading no picture, and knows it once drawn", async () => {
    const src = tinted(cardIcon, '#868fae');
    expect(drawnBitmapImage(src, 24, 24)).toBeUndefined();
    const bitmap = await bitmapImage(src, 24, 24);
    expect(loaded).toBe(0);
    expect(drawn).toEqual([{ width: 48, height: 48 }]);
    // The 24-unit view box onto 48 device pixels; each element stroked on its own.
    expect(stroked).toEqual([
      { rect: [3, 5.5, 18, 13, 2.25], transform: [2, 0, 0, 2, 0, 0], style: '#868fae 1.75 round round' },
      { d: 'M3 10h18 M6.5 15h3', transform: [2, 0, 0, 2, 0, 0], style: '#868fae 1.75 round round' },
    ]);
    expect(drawnBitmapImage(src, 24, 24)).toBe(bitmap.src);
    // Not for another size.
    expect(drawnBitmapImage(src, 20, 20)).toBeUndefined();
    bitmap.release();
    await vi.runAllTimersAsync();
    expect(drawnBitmapImage(src, 24, 24)).toBeUndefined();
  });

  it('draws an icon turned half round as its upright drawing turned over, apart from the upright one', async () => {
    const src = tinted(chevronIcon, '#868fae');
    const turned = await bitmapImage(src, 20, 20, { turned: true });
    // Stroked upright, then the pixels copied turned over.
    expect(stroked.map((s) => s.transform)).toEqual([[40 / 24, 0, 0, 40 / 24, 0, 0]]);
    // The matrix takes (x, y) to (40 - x, 40 - y). Without the two 40s the turned pixels would
    // land outside the canvas, at negative positions.
    expect(copied.at(-1)).toEqual({ transform: [-1, 0, 0, -1, 40, 40] });
    expect(drawnBitmapImage(src, 20, 20, { turned: true })).toBe(turned.src);
    expect(drawnBitmapImage(src, 20, 20)).toBeUndefined();
    const upright = await bitmapImage(src, 20, 20);
    expect(upright.src).not.toBe(turned.src);
    turned.release();
    upright.release();
  });
});

/**
 * Puts a color attribute on the root element, for currentColor to resolve to, and percent-encodes
 * the markup as a data address.
 */
const tinted = (markup: string, color: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup.replace(/<svg\b/, `<svg color="${color}"`))}`;
/**
 * Passing attrs replaces the whole default set, so a case that changes one root attribute has to
 * repeat the others it needs.
 */
const svg = (inner: string, attrs = 'fill="none" stroke="currentColor" stroke-width="2"') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" ${attrs}>${inner}</svg>`;

describe('readLineIcon', () => {
  // A rectangle with no rx has radius 0; an rx of 5 on a width of 4 is cut to 2, half the width.
  it.each([
    ['the chevron', tinted(chevronIcon, '#868fae8f'), [{ d: 'M6 15l6-6 6 6' }]],
    [
      'a rectangle without corners',
      tinted(svg('<rect x="1" y="2" width="3" height="4"/>'), '#fff'),
      [{ x: 1, y: 2, width: 3, height: 4, r: 0 }],
    ],
    [
      'corners wider than the rectangle, as far as they go',
      tinted(svg('<rect x="0" y="0" width="4" height="10" rx="5"/>'), '#fff'),
      [{ x: 0, y: 0, width: 4, height: 10, r: 2 }],
    ],
  ])('reads %s', (_, src, shapes) => {
    expect(readLineIcon(src)?.shapes).toEqual(shapes);
  });

  // Each of these would come out otherwise drawn by hand, so it is drawn as a picture.
  it.each([
    ['a filled shape', tinted(svg('<path d="M0 0h4"/>', 'fill="#fff" stroke="currentColor"'), '#fff')],
    ['another shape', tinted(svg('<circle cx="12" cy="12" r="4"/>'), '#fff')],
    ['a group', tinted(svg('<g><path d="M0 0h4"/></g>'), '#fff')],
    ['an element attribute of its own', tinted(svg('<path d="M0 0h4" transform="rotate(45)"/>'), '#fff')],
    [
      'a root attribute it does not know',
      tinted(svg('<path d="M0 0h4"/>', 'fill="none" stroke="currentColor" opacity="0.5"'), '#fff'),
    ],
    ['no colour of its own', tinted(svg('<path d="M0 0h4"/>'), '').replace('%20color%3D%22%22', '')],
    ['a colour that is not a hex colour', tinted(svg('<path d="M0 0h4"/>'), 'red')],
    ['text', tinted(svg('<text x="0" y="0">A</text>'), '#fff')],
    [
      'a stroke cap it does not know',
      tinted(svg('<path d="M0 0h4"/>', 'fill="none" stroke="currentColor" stroke-linecap="zigzag"'), '#fff'),
    ],
    ['a picture from elsewhere', 'blob:http://localhost/picture'],
    ['a base64 picture', `data:image/svg+xml;base64,${btoa(svg('<path d="M0 0h4"/>'))}`],
    ['a broken address', 'data:image/svg+xml;charset=utf-8,%E0%A4%A'],
  ])('leaves %s to be drawn as a picture', async (_, src) => {
    expect(readLineIcon(src)).toBeUndefined();
    natural.set(src, { width: 24, height: 24 });
    (await bitmapImage(src, 24, 24)).release();
    // Both checks matter: one picture loaded and no stroke means that the whole icon took the
    // picture route.
    expect(loaded).toBe(1);
    expect(stroked).toEqual([]);
  });
});
